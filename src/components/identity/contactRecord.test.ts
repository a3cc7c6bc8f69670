/*
 * Follows one saved record through loading and both kinds of save. The fixture is turned into a
 * form, the form into a request body, and the cases change one or two fields at a time to show
 * which source wins and when spouse details are dropped.
 */
import { describe, expect, it } from 'vitest'
import type { MemberContact } from '@/api'
import { contactFormFrom, contactSaveBody, creditApplyBody, emptyContactForm } from './contactRecord'

/**
 * Plain and display forms differ on purpose, so a result tells which one was read. The marital
 * code is a string and the education code a number, to show that neither is converted.
 */
const saved: MemberContact = {
  addressAll: '广东省-深圳市-南山区',
  address: '科技园路1号',
  email: 'zhang@example.com',
  showEmail: 'zha****@example.com',
  contactPhone: '13900139000',
  showContactPhone: '139****9000',
  maritalStatus: '20',
  spouseName: '王芳',
  spouseIdcardNum: '110101199202021234',
  spousePhoneNum: '13700137000',
  showSpousePhoneNum: '137****7000',
  spouseWorkUnit: '示例医院',
  educationBackground: 30,
}

describe('contactFormFrom', () => {
  it('shows the display forms of e-mail and phones and keeps codes as sent', () => {
    const form = contactFormFrom(saved)
    // The work address is missing from the record and becomes empty text, not the 请选择 of an empty
    // form.
    expect(form).toMatchObject({
      email: 'zha****@example.com',
      contactPhone: '139****9000',
      spousePhoneNum: '137****7000',
      spouseName: '王芳',
      maritalStatus: '20',
      educationBackground: 30,
      unitAddressAll: '',
      verifyStatus: '0',
      livingScore: '0',
      verifyImage: '',
    })
  })

  it.each<[string, MemberContact, string]>([
    ['falls back to the plain spouse phone', { ...saved, showSpousePhoneNum: '' }, '13700137000'],
    ['leaves the spouse phone empty when neither is sent', { ...saved, showSpousePhoneNum: undefined, spousePhoneNum: undefined }, ''],
  ])('%s', (_name, record, phone) => {
    // An empty display phone and an absent one both fall through to the plain phone, and from
    // there to empty text.
    expect(contactFormFrom(record).spousePhoneNum).toBe(phone)
  })

  it('leaves spouse details of a member who is not married out of the form', () => {
    // The record still carries all the spouse details; only the code changes from "20" to 10, so
    // the marital status alone decides.
    expect(contactFormFrom({ ...saved, maritalStatus: 10 })).toMatchObject({ spouseName: '', spouseIdcardNum: '', spousePhoneNum: '' })
  })

  it.each([null, undefined])('a reply without a record (%s) only sets the face-check defaults', (record) => {
    expect(contactFormFrom(record)).toEqual({ ...emptyContactForm(), verifyStatus: '0', livingScore: '0', verifyImage: '' })
  })
})

describe('save bodies', () => {
  // The typed e-mail and phone match neither the saved nor the display values, so each body below
  // reveals where its values came from.
  const married = { ...contactFormFrom(saved), email: 'new@example.com', contactPhone: '13500135000' }

  it('sends spouse fields only for a married member', () => {
    expect(contactSaveBody(married, 7)).toMatchObject({
      memberId: 7,
      spouseName: '王芳',
      spousePhoneNum: '137****7000',
      email: 'new@example.com',
    })
    // The form still holds the spouse values here. Checking the keys proves that the fields are
    // left out, not sent empty.
    const single = contactSaveBody({ ...married, maritalStatus: 40 }, 7)
    expect(Object.keys(single).filter((key) => key.startsWith('spouse'))).toEqual([])
  })

  it('the credit application sends the saved e-mail and phone and names the seller for a married member', () => {
    expect(creditApplyBody(married, 7, saved, 'seller-3')).toMatchObject({
      email: 'zhang@example.com',
      contactPhone: '13900139000',
      sellerId: 'seller-3',
    })
    // Without a loaded record the typed values stay, and an unmarried member adds no seller, so
    // both bodies must be equal.
    expect(creditApplyBody({ ...married, maritalStatus: 10 }, 7, null, 'seller-3')).toEqual(
      contactSaveBody({ ...married, maritalStatus: 10 }, 7),
    )
  })
})
