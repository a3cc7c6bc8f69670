import type { RenewalInfo, Yuan } from '@/api'
import { looseEq } from '@/common/compare'
import { textOf } from '@/common/fields'

const DURATION_UNITS: Record<string, string> = { '1': '天', '2': '月', '3': '年' }

/** The duration row's label by its unit: days, months or years; days for any other unit. */
export function durationLabel(expiresUnit: unknown): string {
  const key = Object.keys(DURATION_UNITS).find((unit) => looseEq(unit, expiresUnit))
  return `续租时长（${DURATION_UNITS[key ?? '1']}）`
}

/** A typed duration: one "0" at its start is dropped, then everything but digits. */
export function cleanDuration(value: string): string {
  if (value === '') return value
  return value.replace(/^0/, '').replace(/\D/g, '')
}

export interface AmountLine {
  label: string
  amount: string
}

/** The buy-out amounts of a renewal; only a twelve-month renewal has them. */
export function buyoutLines(renewal: RenewalInfo): AmountLine[] {
  if (!looseEq(renewal.expiresLength, 12)) return []
  const type = renewal.expiresType
  const isOneOf = (codes: number[]) => codes.some((code) => looseEq(type, code))
  const lines: AmountLine[] = [{ label: isOneOf([3, 4, 5, 6, 7]) ? '买断金' : '6个月内买断金', amount: textOf(renewal.buyoutMoney) }]
  if (isOneOf([2, 8, 9])) {
    lines.push(
      { label: '续租满6个月买断金', amount: textOf(renewal.halveBuyoutMoney) },
      { label: '续租满12个月买断金', amount: textOf(renewal.twelveBuyoutMoney) },
    )
  }
  return lines
}

/** The last four characters of a phone number; a shorter one whole. */
export function lastFour(phone: unknown): string {
  return textOf(phone).slice(-4)
}

/** A buy-out amount that is shown: one above 0 (absent, empty and unreadable amounts are not). */
export function isAboveZero(amount: Yuan | null | undefined): boolean {
  return (typeof amount === 'number' || typeof amount === 'string') && Number(amount) > 0
}
