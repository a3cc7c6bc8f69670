// Builds a code table in the back office's entry form.
import type { CodeEntry, CodeTable } from './codeEntry'

// When the local copy was taken; the same on every entry.
const TAKEN_AT = 1609459200000

/** codeData, codeCd, codeText, then optionally the description and an entry's own remark. */
export type Row = readonly [codeData: string, codeCd: string, codeText: string, description?: string, remark?: string]

/** Sort weights count down from 99 in the order given unless a row table gives its own. */
export function table(codeDiv: string, thisRemark: string, rows: readonly Row[], sorts?: readonly number[]): CodeTable {
  const entries: Record<string, CodeEntry> = {}
  rows.forEach(([codeData, codeCd, codeText, description = '', remark], index) => {
    entries[codeData] = {
      thisRemark: remark ?? thisRemark,
      codeCd,
      createTime: TAKEN_AT,
      codeDiv,
      createMemberId: 1,
      codeText,
      description,
      editTime: TAKEN_AT,
      codeData,
      nstatus: 1,
      sort: sorts?.[index] ?? 99 - index,
      editMemberId: 1,
    }
  })
  return Object.freeze(entries)
}
