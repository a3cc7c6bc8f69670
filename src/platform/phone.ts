/*
 * Starts a phone call by clicking a tel: link built from the number's dialable characters, through
 * a slot that tests can replace.
 */
import { serviceSlot } from './service'

export interface PhoneService {
  call(number: string): void
}

/** Digits, "+" and "-" only, so a number from the server cannot become another kind of link. */
export function dialableNumber(number: string): string {
  return String(number ?? '').replace(/[^0-9+-]/g, '')
}

const browserPhone: PhoneService = {
  call(number) {
    const digits = dialableNumber(number)
    // Text with no dialable character, such as '客服', is reduced to an empty string and opens no
    // link.
    if (!digits) return
    const link = document.createElement('a')
    link.href = `tel:${digits}`
    link.click()
  },
}

export const phoneSlot = serviceSlot<PhoneService>(browserPhone)

export function makePhoneCall(number: string): void {
  phoneSlot.current.call(number)
}

export function usePhoneDouble(): { called: string[] } {
  const double = { called: [] as string[] }
  phoneSlot.use({ call: (number) => double.called.push(dialableNumber(number)) })
  return double
}
