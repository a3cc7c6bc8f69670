// The shape of the back office's code tables, apart from the tables so that their builder can name it.

/** One code of a table; every entry carries the same twelve fields. */
export interface CodeEntry {
  thisRemark: string
  codeCd: string
  createTime: number
  codeDiv: string
  createMemberId: number
  codeText: string
  /** Extra data: a display colour, a JSON text describing an input, a note; usually empty. */
  description: string
  editTime: number
  /** The code's value, equal to the entry's key. */
  codeData: string
  nstatus: number
  /** The back office's sort weight; the app does not order by it. */
  sort: number
  editMemberId: number
}

export type CodeTable = Readonly<Record<string, CodeEntry>>
