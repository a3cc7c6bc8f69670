import { config } from '@/common/config'
import { makePhoneCall } from '@/platform/phone'

/** Calls the seller's phone, or the mall's service phone when the seller left none. */
export function callSellerPhone(phone: unknown): void {
  const number = typeof phone === 'number' ? String(phone) : phone
  makePhoneCall(typeof number === 'string' && number !== '' ? number : config.servicePhone)
}
