import { describe, expect, it } from 'vitest'
import { FIRST_EDITION } from '@/common/config/editions'
import { judgeConId } from './judgeConId'

describe('judgeConId', () => {
  it("knows the first edition's brand, with five 19-digit ids", () => {
    const ids = judgeConId(FIRST_EDITION)
    expect(ids && Object.values(ids).every((id) => /^\d{19}$/.test(id))).toBe(true)
  })

  it.each([['未知品牌'], [''], ['toString'], ['__proto__']])('returns nothing for %j', (title) => {
    expect(judgeConId(title)).toBeUndefined()
  })
})
