// Display formats shared by every screen. Absent or unreadable values never show as
// "undefined" or "NaN".

type Moment = number | string | Date | null | undefined

const pad = (n: number) => (n < 10 ? '0' : '') + n

function toDate(value: Moment): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined
  let date: Date
  if (value instanceof Date) date = value
  else if (typeof value === 'number') date = new Date(value)
  else if (/^\s*-?\d+\s*$/.test(value)) date = new Date(Number(value))
  // "2024-01-02 10:00:00" is read the same way by every engine with slashes.
  else date = new Date(/^\d{4}-\d{1,2}-\d{1,2}( |$)/.test(value) ? value.replace(/-/g, '/') : value)
  return Number.isNaN(date.getTime()) ? undefined : date
}

/**
 * The pattern with the moment's local fields put in: "yyyy", "MM", "dd", "hh" (24-hour),
 * "mm", "ss", each at its first occurrence only. An absent or invalid moment gives "".
 */
function date(pattern = 'yyyy-MM-dd hh:mm:ss', value?: Moment): string {
  const moment = toDate(value)
  if (!moment) return ''
  return String(pattern)
    .replace('yyyy', String(moment.getFullYear()))
    .replace('MM', pad(moment.getMonth() + 1))
    .replace('dd', pad(moment.getDate()))
    .replace('hh', pad(moment.getHours()))
    .replace('mm', pad(moment.getMinutes()))
    .replace('ss', pad(moment.getSeconds()))
}

/** Fixed-point with `digits` decimals and "," between thousands; "--" when absent or not a number. */
function amount(value?: number | string | null, digits = 2): string {
  if (value === null || value === undefined || value === '') return '--'
  const number = typeof value === 'number' ? value : Number(String(value).trim())
  if (!Number.isFinite(number)) return '--'
  const [whole, fraction] = number.toFixed(digits).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return fraction === undefined ? grouped : `${grouped}.${fraction}`
}

/** The first run of eleven digits shown as 138****8000; other text unchanged. */
function phone(text?: string | number | null): string {
  if (text === null || text === undefined) return ''
  return String(text).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** The first eighteen-character ID number (the last may be X) shown as 1101**********1234; otherwise as `phone`. */
function idCard(text?: string | null): string {
  if (text === null || text === undefined) return ''
  const value = String(text)
  const idNumber = /(\d{4})\d{10}(\d{3}[\dXx])/
  return idNumber.test(value) ? value.replace(idNumber, '$1**********$2') : phone(value)
}

export const format = { date, amount, phone, idCard }
export type Format = typeof format
