/*
 * Looks up codes in the real tables rather than fixtures, so editing a table row can change what
 * these cases expect.
 */
import { describe, expect, it } from 'vitest'
import { codeEntries, codeEntry, codeText } from './dataVal'

describe('code tables', () => {
  // The number 203 and the text '203' share one key. 'toString' and 'constructor' exist on every
  // plain object's prototype, so they read as empty only because the lookups accept own properties
  // alone.
  it.each([
    ['deliveryMethod', '203', '顺丰到付'],
    ['deliveryMethod', 203, '顺丰到付'],
    ['expiresUnit', 2, '月'],
    ['deliveryMethod', '999', ''],
    ['deliveryMethod', undefined, ''],
    ['deliveryMethod', null, ''],
    ['deliveryMethod', NaN, ''],
    ['deliveryMethod', 'toString', ''],
    ['noSuchTable', '1', ''],
    ['constructor', '1', ''],
  ])('%s code %j reads %j', (table, code, text) => {
    expect(codeText(table, code)).toBe(text)
  })

  it('keeps the back office symbol of an entry as it is', () => {
    expect(codeEntry('smsType', 'sellerWithdrawCashCode')?.codeCd).toBe('SELLER_WITH_SMS_CODE)')
  })

  // The table's rows already stand in this order. '1_1' is no integer key, so it follows '10'
  // instead of sorting after '1'.
  it('lists whole-number codes first, ascending, then the other codes in the order the table gives', () => {
    expect(codeEntries('rentOrderShowStateForMall').map((entry) => entry.codeData)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '1_1',
      '5_ORDER_FORM_2',
      '5_2',
      '6_2',
      '5_OVERDUE_1',
    ])
  })

  it('lists no entries for a table it does not hold', () => {
    expect(codeEntries('noSuchTable')).toEqual([])
  })

  it('gives every entry the key it is stored under', () => {
    const entry = codeEntry('memberFindTypeEnum', 4)
    expect(entry).toMatchObject({ codeData: '4', codeDiv: 'memberFindTypeEnum', codeCd: 'MOBILE' })
  })
})
