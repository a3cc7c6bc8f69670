// Reading server records without trusting their shape. The server may send a field with another
// type than the records say (a number as a record, a list as a text, a text as a list, a null
// inside a list); a field read through these helpers then reads as empty, so a page neither
// throws nor shows "[object Object]", "undefined" or "NaN". Records are never converted on
// arrival: pages read the field they show through these.

export type AnyRecord = Record<string, unknown>

/** Whether the value is a record (an object that is neither a list nor null). */
export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A field as text to show: a text as it is, a finite number in decimal, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A field as a number: a finite number, or a decimal text; undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return undefined
}

/** A list field: the list itself, or an empty list for anything else. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/**
 * The records of a list field; entries that are no record (null, a number, a text...) are left
 * out. Pages map a server list through this, so a hole in the list never breaks them.
 */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[]
export function recordsOf<T extends object = AnyRecord>(value: unknown): T[]
export function recordsOf(value: unknown): AnyRecord[] {
  return listOf(value).filter(isRecord)
}

/** A record field, or an empty record for anything else. */
export function recordOf<T extends object = AnyRecord>(value: unknown): Partial<T> {
  return (isRecord(value) ? value : {}) as Partial<T>
}

/** One field of something that should be a record; undefined when it is not one. */
export function fieldOf(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined
}
