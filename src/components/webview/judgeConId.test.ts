/*
 * Checks the brand lookup for a known title and for titles outside the table.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_EDITION } from '@/common/config/editions'
import { judgeConId } from './judgeConId'

describe('judgeConId', () => {
  it("knows the first edition's brand, with five 19-digit ids", () => {
    const ids = Object.values(judgeConId(FIRST_EDITION) ?? {})
    expect(ids).toHaveLength(5)
    for (const id of ids) expect(id).toMatch(/^\d{19}$/)
  })

  // The last two names are inherited by every plain object, so a lookup without the own-property
  // check would find them.
  it.each([['未知品牌'], [''], ['toString'], ['__proto__']])('returns nothing for %j', (title) => {
    expect(judgeConId(title)).toBeUndefined()
  })
})
