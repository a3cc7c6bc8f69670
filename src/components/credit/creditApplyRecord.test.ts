/*
 * Checks the rules behind the credit application form. A loaded record and the stored copies are
 * merged into form fields and labels, sections 2 and 3 are checked before sending, and the request
 * bodies are built from the result. The functions take what they need as arguments, the reader of
 * the stored copies included, so no storage or server is involved. A check returns the message to
 * show, or undefined when the section may go on.
 */
import { describe, expect, it } from 'vitest'
import {
  RELATION_OPTIONS,
  bankCardFailure,
  contactFailure,
  contactFields,
  emptyBankForm,
  emptyContactForm,
  emptyLabels,
  fillFromRecord,
  groupCardNumber,
  isEmptyRecord,
  sectionOf,
  stepBody,
  type BankForm,
  type StoredCopyKey,
} from './creditApplyRecord'

/**
 * A reader that finds nothing, for cases that must rest on the record alone.
 */
const noCopies = () => undefined
/**
 * Stands for the storage: a key that is not listed reads as undefined, like a copy never stored.
 */
const copies = (values: Partial<Record<StoredCopyKey, unknown>>) => (key: StoredCopyKey) => values[key]

describe('card numbers', () => {
  // Everything but digits is dropped before grouping, so "6222 02-0200x11" becomes 622202020011
  // and then three groups of four. The last group may be shorter, as with the 19 digits that end
  // in "445", and a full group gets no trailing blank.
  it.each([
    ['622202020011', '6222 0202 0011'],
    ['6222020200112233445', '6222 0202 0011 2233 445'],
    ['6222 02-0200x11', '6222 0202 0011'],
    ['6222', '6222'],
    ['62220', '6222 0'],
    ['', ''],
    [undefined, ''],
    [6222020200112233, '6222 0202 0011 2233'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown)
  })
})

describe('filling the form from a loaded application and the stored copies', () => {
  it('takes the record where it has a value, else the stored copy, else nothing', () => {
    // An empty string or null in the record counts as no value. Each field is decided by itself:
    // bankName comes from the stored copy because the record's is empty, while bankCode keeps ICBC
    // over the stored CCB.
    const filled = fillFromRecord(
      { realName: '张三', bankName: '', bankCode: 'ICBC', email: 'a@b.cn', contactName: null as unknown as string, smsCode: '1234' },
      copies({ bankCardNum: '622202020011', bankName: '中国工商银行', bankCode: 'CCB', contactName: '李四', cardBindMob: '13800138000' }),
    )
    expect(filled.bank).toEqual({
      realName: '张三',
      // A stored copy typed without blanks is shown in groups.
      bankCardNum: '6222 0202 0011',
      bankName: '中国工商银行',
      bankCode: 'ICBC',
      cardBindMob: '13800138000',
      smsCode: '1234',
    })
    expect(filled.contact).toMatchObject({ email: 'a@b.cn', contactName: '李四', address: '', addressAll: '', contactPhone: '' })
  })

  it('never takes the name or the SMS code from a stored copy', () => {
    // The casts name two keys outside the type of stored copies; the reader would answer "stale"
    // if the code asked for them, so the empty results show that it does not.
    const filled = fillFromRecord({ step: 2 }, (key) =>
      key === ('realName' as StoredCopyKey) || key === ('smsCode' as StoredCopyKey) ? 'stale' : undefined,
    )
    expect(filled.bank.realName).toBe('')
    expect(filled.bank.smsCode).toBe('')
  })

  // Code and label have to come from the same source. Once the record has a code, the label is
  // looked up from it and the stored label is ignored, even if the lookup finds nothing, as with
  // 77. Codes are not list positions: 5 is the second relation offered.
  it.each([
    ['the code of the record shows its label', { contactRelation: 5 }, { contactRelation: 1, cellRelationValue: '父母' }, 5, '配偶'],
    ['a code given as text', { contactRelation: '3' }, {}, '3', '兄弟姐妹'],
    ['a code the list lacks shows no label', { contactRelation: 77 }, { cellRelationValue: '父母' }, 77, ''],
    ['without a code in the record the stored pick returns', {}, { contactRelation: 4, cellRelationValue: '朋友' }, 4, '朋友'],
    ['with neither the label is empty, not "请选择"', {}, {}, '', ''],
  ])('%s', (_case, record, stored, code, label) => {
    const filled = fillFromRecord({ step: 3, ...record }, copies(stored))
    expect(filled.contact.contactRelation).toBe(code)
    expect(filled.labels.cellRelationValue).toBe(label)
  })

  it('fills marital status and education the same way', () => {
    // The marital status comes from the record, so 20 is looked up as a label; the education comes
    // from the stored copies, so its label is taken along with code 91.
    const filled = fillFromRecord({ maritalStatus: 20 }, copies({ educationBackground: 91, cellValue: '初中及以下' }))
    expect(filled.labels).toEqual({ cellMarryValue: '已婚', cellRelationValue: '', cellValue: '初中及以下' })
    expect(filled.contact.educationBackground).toBe(91)
  })

  // What counts is whether the record has a key, not whether its value is truthy: a step of 0 is
  // enough, while a bare text is no record at all.
  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    ['text', true],
    [{ step: 0 }, false],
  ])('record %j is empty: %s', (record, empty) => {
    expect(isEmptyRecord(record)).toBe(empty)
  })
})

describe('section 2 checks', () => {
  // Passes the check for "sms"; each case below changes only the fields it is about.
  const card: BankForm = {
    ...emptyBankForm(),
    realName: '张三',
    bankCardNum: '6222 0202 0011',
    bankName: '工商银行',
    bankCode: 'ICBC',
    cardBindMob: '13800138000',
  }

  // The two purposes ask for different things. "sms" needs a well-formed phone, since the code is
  // sent there; "bind" needs the code itself and no longer judges the phone, so 14200000000
  // passes.
  it.each([
    ['a complete card asking for a code', {}, 'sms', undefined],
    ['no card number', { bankCardNum: '' }, 'sms', '请补全信息'],
    ['no bank code', { bankCode: '' }, 'bind', '请补全信息'],
    ['no phone', { cardBindMob: '' }, 'sms', '请补全信息'],
    ['a phone of ten digits', { cardBindMob: '1380013800' }, 'sms', '请输入正确的电话号码'],
    ['binding without an SMS code', {}, 'bind', '请输入短信验证码'],
    ['binding with an SMS code, whatever the phone', { smsCode: '1234', cardBindMob: '14200000000' }, 'bind', undefined],
    ['no name is no complaint', { realName: '' }, 'sms', undefined],
  ] as const)('%s', (_case, change, purpose, failure) => {
    expect(bankCardFailure({ ...card, ...change }, purpose)).toBe(failure)
  })

  // The prefixes a member's mobile may start with, as the server's rule lists them.
  const ACCEPTED = [
    [130, 139],
    [140, 141],
    [144, 149],
    [150, 153],
    [155, 159],
    [162, 162],
    [165, 167],
    [170, 178],
    [180, 189],
    [190, 193],
    [195, 199],
  ]
  // Both ends of a range belong to it, so 162 to 162 accepts exactly one prefix.
  const accepted = (prefix: number) => ACCEPTED.some(([from, to]) => prefix >= from && prefix <= to)

  it('accepts exactly the listed prefixes (142 and 154 among the refused)', () => {
    // Tries all 70 prefixes from 130 to 199, each with eight more digits to make eleven. Every
    // verdict keeps its prefix, so a mismatch shows which one is wrong.
    const verdicts = Array.from({ length: 70 }, (_, n) => 130 + n).map((prefix) => [
      prefix,
      bankCardFailure({ ...card, cardBindMob: `${prefix}12345678` }, 'sms') === undefined,
    ])
    expect(verdicts).toEqual(verdicts.map(([prefix]) => [prefix, accepted(prefix as number)]))
  })
})

describe('section 3 checks', () => {
  // A complete section. Its relation code stays 1 in every case, so the cases with "请选择" or an
  // empty label show that the relation is judged by its label, not by its code.
  const form = { ...emptyContactForm(), email: 'li@example.com', contactName: '李四', contactPhone: '13900139000', contactRelation: 1 }
  const chosen = { ...emptyLabels(), cellRelationValue: '父母' }

  it.each([
    ['complete', {}, {}, undefined],
    ['no e-mail', { email: '' }, {}, '请补全信息'],
    ['no contact name', { contactName: '' }, {}, '请补全信息'],
    ['no contact phone', { contactPhone: '' }, {}, '请补全信息'],
    ['the relation still "请选择"', {}, { cellRelationValue: '请选择' }, '请补全信息'],
    ['the relation label empty', {}, { cellRelationValue: '' }, '请补全信息'],
    ['a contact phone starting 154', { contactPhone: '15412345678' }, {}, '请输入正确的电话号码'],
    ['the hidden fields untouched', { address: '', addressAll: '请选择', maritalStatus: '' }, { cellMarryValue: '请选择' }, undefined],
  ])('%s', (_case, change, labels, failure) => {
    expect(contactFailure({ ...form, ...change }, { ...chosen, ...labels })).toBe(failure)
  })
})

describe('requests', () => {
  it('every step names the seller (empty when unset) and the member', () => {
    // Only an unset seller turns into an empty string; the seller 0 below is kept, so a plain
    // truthiness test would break this. The member id keeps its type, number or text.
    expect(stepBody('5', {}, { memberId: 10086, sellerId: undefined })).toEqual({ step: '5', sellerId: '', memberId: 10086 })
    expect(stepBody('1', { cardBack: '/b.png' }, { memberId: '7', sellerId: 0 })).toEqual({
      step: '1',
      cardBack: '/b.png',
      sellerId: 0,
      memberId: '7',
    })
  })

  it.each([
    ['telvora', '请选择'],
    ['ombrisk', '请选择'],
    ['drumeth', ''],
  ])('on %s a region never picked goes as %j', (symbol, region) => {
    // An empty region is replaced by the picker's prompt on two of the symbols and stays empty on
    // the third; all other fields go out unchanged.
    expect(contactFields(emptyContactForm(), symbol)).toEqual({ ...emptyContactForm(), addressAll: region })
  })

  it('offers the relations in the application order', () => {
    expect(RELATION_OPTIONS.map((option) => option.text)).toEqual([
      '父母',
      '配偶',
      '兄弟姐妹',
      '朋友',
      '同学',
      '亲戚',
      '同事',
      '子女',
      '其他',
    ])
  })

  // Steps 1 to 3 may come as number or text and 0 opens the first section; any other step tested
  // gives 0, which is none of the three sections.
  it.each([
    [0, 1],
    ['1', 1],
    [2, 2],
    ['3', 3],
    [4, 0],
    [undefined, 0],
  ])('step %j shows section %j', (step, section) => {
    expect(sectionOf(step)).toBe(section)
  })
})

it('a record without values and no stored copies shows every field empty, the region and the labels not "请选择"', () => {
  const filled = fillFromRecord({ step: 1 }, noCopies)
  // Filters for values that are not an empty string, so a stray undefined or prompt in any contact
  // field would show up in the list.
  expect(Object.values(filled.contact).filter((value) => value !== '')).toEqual([])
  expect(filled.labels).toEqual({ cellMarryValue: '', cellRelationValue: '', cellValue: '' })
})
