// Server fields shown or sent as text: a text or a number as it came, anything else (absent
// fields, records, lists) as the empty text, so a screen never reads "undefined" or "[object Object]".
export function fieldText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value)) ? String(value) : ''
}
