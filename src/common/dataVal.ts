// Local copy of the back office's code tables, keyed by table name (`codeDiv`) and code
// (`codeData`). Fixed at build time; the app never asks the server for them.
import * as usedTables from './dataVal/tables'
import * as backOfficeTables from './dataVal/backOffice'
import type { CodeEntry, CodeTable } from './dataVal/codeEntry'

const tables = { ...usedTables, ...backOfficeTables }

export type { CodeEntry, CodeTable } from './dataVal/codeEntry'

export type TableName = keyof typeof tables

export const data_val: Readonly<Record<TableName, CodeTable>> = Object.freeze(tables)

function tableOf(name: string): CodeTable | undefined {
  return Object.prototype.hasOwnProperty.call(data_val, name) ? data_val[name as TableName] : undefined
}

/** The entry of a code (a number finds the entry of its decimal text); undefined when the table lacks it. */
export function codeEntry(name: string, code: unknown): CodeEntry | undefined {
  if (typeof code !== 'string' && (typeof code !== 'number' || !Number.isFinite(code))) return undefined
  const table = tableOf(name)
  const key = String(code)
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

/** The text shown for a code; empty when the table has no such code, so the caller shows nothing. */
export function codeText(name: string, code: unknown): string {
  return codeEntry(name, code)?.codeText ?? ''
}

/**
 * The entries of a table in key order: whole-number keys ascending, then the other keys in the
 * order the table gives them (the order object keys enumerate in).
 */
export function codeEntries(name: string): CodeEntry[] {
  const table = tableOf(name)
  return table ? Object.values(table) : []
}
