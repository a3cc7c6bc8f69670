/*
 * Covers the card form's pure functions, with no page or request involved, along the path a form
 * takes. It is started from a chosen card and a holder record, its number is grouped for the
 * screen, it is turned into what a request carries, and it is checked before it goes. The masked
 * ID number belongs to the screen and the full one to the request, and several cases guard that
 * split.
 */
import { describe, expect, it } from 'vitest'
import { cardFormFailure, cardFormToSend, cardTypeLabel, groupCardNumber, isIdNumber, startCardForm, storedRecord } from './cardForm'

describe('the ID number pattern', () => {
  // The pattern checks ranges, not the calendar: 31 February passes because 02 is a month and 31 a
  // day, while month 13, day 32 and day 00 fail. Years must begin with 19 or 20, and only the last
  // place accepts X in either case.
  it.each([
    ['110101199001011234', true],
    ['11010120001231123x', true],
    ['11010119900101123X', true],
    ['110101199002311234', true],
    ['11010119900101123', false],
    ['1101011990010112345', false],
    ['010101199001011234', false],
    ['110101189001011234', false],
    ['110101219001011234', false],
    ['110101199013011234', false],
    ['110101199000011234', false],
    ['110101199001321234', false],
    ['110101199001001234', false],
    ['11010119900101123Y', false],
    ['1101**********1234', false],
    ['', false],
  ])('%s passes: %s', (value, passes) => {
    expect(isIdNumber(value)).toBe(passes)
  })
})

describe('the card number', () => {
  // Everything but digits is dropped before grouping, and a space appears only when another digit
  // follows: "62220" becomes "6222 0", while "6222" gets no trailing space.
  it.each([
    ['6222-02ab00 0112', '6222 0200 0112'],
    ['6222020001122334', '6222 0200 0112 2334'],
    ['6222020001122334455', '6222 0200 0112 2334 455'],
    ['62220', '6222 0'],
    ['6222', '6222'],
    ['abc', ''],
  ])('%s is shown as "%s"', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown)
  })

  it("is sent as digits, with the holder's full ID number in place of the masked one", () => {
    const form = startCardForm(
      {},
      { memberName: '张三', idCardMosaic: '1101**********1234', mobile: '13800138000', idCard: '110101199001011234' },
    )
    form.cardNo = '6222 0200 0112 2334'
    // The full number comes from the second argument, not from the form. The check after it makes
    // sure the form on screen is left unchanged and still masked.
    expect(cardFormToSend(form, { idCard: '110101199001011234' })).toMatchObject({ cardNo: '6222020001122334', idNo: '110101199001011234' })
    expect(form.idNo).toBe('1101**********1234')
  })
})

describe('the card type label', () => {
  // Only 3, as number or text, reads as a credit card; a missing type falls back to the debit
  // label.
  it.each([
    [3, '信用卡'],
    ['3', '信用卡'],
    [2, '储蓄卡'],
    ['2', '储蓄卡'],
    [undefined, '储蓄卡'],
  ])('card type %s reads %s', (type, label) => {
    expect(cardTypeLabel(type)).toBe(label)
  })
})

describe('the form as the page opens it', () => {
  it('starts from the chosen card, regrouped, with its other fields, and the holder from the hand-over record', () => {
    const form = startCardForm(
      { id: 12, bankName: '招商银行', bankCode: 'CMB', cardNo: '6225880011223344', cardType: '3', isSignCard: 0 },
      { memberName: '李四', idCardMosaic: '3301**********5678', mobile: '13900139000' },
    )
    expect(form).toEqual({
      id: 12,
      isSignCard: 0,
      acctName: '李四',
      idNo: '3301**********5678',
      cardNo: '6225 8800 1122 3344',
      cardType: '3',
      bindMob: '13900139000',
      bankCode: 'CMB',
      bankName: '招商银行',
    })
  })

  it('starts empty without a card or a holder, and fields of the wrong kind read as empty', () => {
    expect(startCardForm({}, {})).toEqual({ acctName: '', idNo: '', cardNo: '', cardType: '', bindMob: '', bankCode: '', bankName: '' })
    // An object as the name must read as empty and not as "[object Object]". The null card also
    // shows that no chosen card is needed.
    expect(startCardForm(null, { memberName: { first: '张' } as unknown as string }).acctName).toBe('')
  })

  // A list is an object to typeof, so it needs its own refusal; broken JSON gives an empty record
  // and does not throw.
  it.each([
    ['a record', { idCard: '1' }, { idCard: '1' }],
    ['its JSON text', '{"idCard":"1"}', { idCard: '1' }],
    ['unreadable text', '{idCard', {}],
    ['a list', [{ idCard: '1' }], {}],
    ['nothing', undefined, {}],
  ])('a hand-over record stored as %s reads as expected', (_case, stored, read) => {
    expect(storedRecord(stored)).toEqual(read)
  })
})

describe('the checks of the button', () => {
  // A form that passes every check, so each case below changes just what it names. The label is
  // passed separately: "no card type" empties only that label while cardType stays 2.
  const complete = {
    acctName: '张三',
    idNo: '110101199001011234',
    cardNo: '6222020001122334',
    cardType: 2,
    bindMob: '13800138000',
    bankCode: 'ICBC',
    bankName: '中国工商银行',
  }

  // The order of the checks is part of the contract: missing fields come first, then the mobile,
  // then the ID number. A form with a bad mobile and a bad ID therefore reports only the mobile.
  it.each([
    ['a complete form', {}, '储蓄卡', undefined],
    ['no holder name', { acctName: '' }, '储蓄卡', '请补全信息'],
    ['no card number', { cardNo: '' }, '储蓄卡', '请补全信息'],
    ['no bank', { bankName: '' }, '储蓄卡', '请补全信息'],
    ['no card type', {}, '', '请补全信息'],
    ['an incomplete form with a bad mobile too', { bankName: '', bindMob: '142' }, '储蓄卡', '请补全信息'],
    ['a mobile starting with 142', { bindMob: '14200138000' }, '储蓄卡', '请输入正确的电话号码'],
    ['a mobile starting with 154', { bindMob: '15400138000' }, '储蓄卡', '请输入正确的电话号码'],
    ['a mobile of 10 digits', { bindMob: '1380013800' }, '储蓄卡', '请输入正确的电话号码'],
    ['a bad mobile and a bad ID', { bindMob: '1', idNo: '1' }, '储蓄卡', '请输入正确的电话号码'],
    ['an ID of 17 characters', { idNo: '11010119900101123' }, '储蓄卡', '请输入正确的身份证号'],
    ['the masked ID only', { idNo: '1101**********1234' }, '储蓄卡', '请输入正确的身份证号'],
    ['an ID ending in x', { idNo: '11010119900101123x' }, '储蓄卡', undefined],
  ])('%s: %s', (_case, change, bankValue, message) => {
    expect(cardFormFailure({ ...complete, ...change }, bankValue)).toBe(message)
  })
})
