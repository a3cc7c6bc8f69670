// How the app compares values from the server. The server may send an id or a code as a number
// or as its decimal text, so ids and codes compare loosely; the few fields the server promises
// as numbers, and text codes, compare strictly. Records are never converted on arrival.

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined
}

function numberEqualsText(num: number, text: string): boolean {
  return DECIMAL_TEXT.test(text) && Number(text) === num
}

/**
 * Loose equality for ids and codes: a number equals its decimal text (20 and "20", -1 and "-1").
 * - null and undefined are both "absent" and equal each other, but never equal "" or 0;
 * - "" equals only "" (an empty code is not the code 0);
 * - NaN equals nothing, itself included;
 * - texts compare exactly ("20" is not "20.0"), booleans only equal booleans,
 *   records and lists only themselves.
 */
export function looseEq(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && Number.isNaN(a)) return false
  if (typeof b === 'number' && Number.isNaN(b)) return false
  if (a === b) return true
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b)
  if (typeof a === 'number' && typeof b === 'string') return numberEqualsText(a, b)
  if (typeof a === 'string' && typeof b === 'number') return numberEqualsText(b, a)
  return false
}

/** Strict equality for the fields compared with their type: 7 is not "7"; NaN equals nothing. */
export function strictEq(a: unknown, b: unknown): boolean {
  return a === b
}

/** A value is set when it is not null, undefined or the empty text (0 and false are set). */
export function isSet<T>(value: T): value is Exclude<T, null | undefined | ''> {
  return value !== null && value !== undefined && value !== ''
}
