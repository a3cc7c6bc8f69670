/*
 * Checks the e-mail pattern on its own, then the order of the form's rules. A complete form of an
 * unmarried member is the base, and each case patches only the fields it is about. Every patched
 * form is checked twice, once with the pattern rules and once without, since the credit
 * application skips them.
 */
import { describe, expect, it } from 'vitest'
import { emptyContactForm, type ContactFormData } from './contactRecord'
import { checkContactForm, isContactEmail } from './validation'

describe('isContactEmail', () => {
  // Each hyphen in a domain label needs a letter or digit on both sides, which rules out "b--c"
  // and "-b". The last part takes two or three lower-case letters, so "info" and "c" fail. The
  // trailing line break fails because "$" without the multiline flag matches only at the very end
  // of the text.
  it.each([
    ['zhang.san_01-x@mail.example.com', true],
    ['Zhang@qq.com', true],
    ['a@b-c.cn', true],
    ['a@b--c.cn', false],
    ['a@-b.cn', false],
    ['a@Example.com', false],
    ['a@example.COM', false],
    ['a@example.info', false],
    ['a@example.c', false],
    ['a@localhost', false],
    ['a+b@example.com', false],
    ['@example.com', false],
    [' a@example.com', false],
    ['a@example.com\n', false],
  ])('%j → %s', (email, valid) => {
    expect(isContactEmail(email)).toBe(valid)
  })
})

/**
 * The patch is spread last so that it overrides the base values. Fields not listed here, such as
 * the degree and the spouse details, stay as emptyContactForm gives them.
 */
function filled(patch: Partial<ContactFormData> = {}): ContactFormData {
  return {
    ...emptyContactForm(),
    email: 'zhang@example.com',
    addressAll: '广东省-深圳市-南山区',
    address: '科技园路1号',
    residentialStatus: 5,
    maritalStatus: 10,
    graduatedCollege: '示例大学',
    educationBackground: 30,
    workStatus: 17,
    workUnit: '示例科技',
    unitNature: 40,
    monthlyIncome: 3,
    unitAddressAll: '北京市-北京市-朝阳区',
    unitAddress: '建国路88号',
    contactName: '李四',
    contactPhone: '13900139000',
    contactRelation: 1,
    ...patch,
  }
}

/**
 * Marital status 20 counts as married, which makes these four spouse fields required and puts the
 * spouse's phone under the number check.
 */
const spouse = {
  maritalStatus: 20,
  spouseName: '王芳',
  spouseIdcardNum: '110101199202021234',
  spousePhoneNum: '13700137000',
  spouseWorkUnit: '示例医院',
}

describe('checkContactForm', () => {
  // The last two columns are the toast of the plain form and that of the credit application. With
  // e-mail "x" and education 10 but no degree, the plain form stops at the e-mail rule, while the
  // credit application has no such rule and reaches the degree. An e-mail of blanks counts as
  // filled for completeness, then shrinks to an empty text that the pattern rule lets through.
  it.each<[string, Partial<ContactFormData>, string | undefined, string | undefined]>([
    ['a complete form', {}, undefined, undefined],
    ['a missing detailed address', { address: '' }, '请补全信息', '请补全信息'],
    ['a region still at 请选择', { unitAddressAll: '请选择' }, '请补全信息', '请补全信息'],
    ['a married member without spouse details', { maritalStatus: 20 }, '请补全信息', '请补全信息'],
    ['a married member with spouse details', spouse, undefined, undefined],
    ['a wrong e-mail', { email: 'zhang@Example.com' }, '请输入正确邮箱', undefined],
    ['an e-mail of blanks only', { email: '   ' }, undefined, undefined],
    ['a masked e-mail and phone', { email: 'zha****@example.com', contactPhone: '139****9000' }, '请输入正确邮箱', undefined],
    ['a masked phone', { contactPhone: '139****9000' }, '请输入正确的电话号码', undefined],
    ['a number of an unassigned block', { contactPhone: '15400000000' }, '请输入正确的电话号码', undefined],
    ['a wrong spouse phone', { ...spouse, spousePhoneNum: '1370013700' }, '请输入正确的电话号码', undefined],
    ['a wrong spouse phone of a member no longer married', { ...spouse, maritalStatus: 40, spousePhoneNum: 'x' }, undefined, undefined],
    ['a graduate without degree', { educationBackground: '20' }, '请选择学位', '请选择学位'],
    ['a graduate with degree', { educationBackground: 10, academicDegree: 3 }, undefined, undefined],
    ['an incomplete form with a wrong e-mail', { email: 'x', contactName: '' }, '请补全信息', '请补全信息'],
    ['a wrong e-mail and a missing degree', { email: 'x', educationBackground: 10 }, '请输入正确邮箱', '请选择学位'],
  ])('%s: plain form %j, credit application %j', (_name, patch, plain, credit) => {
    expect(checkContactForm(filled(patch), true).failure).toBe(plain)
    expect(checkContactForm(filled(patch), false).failure).toBe(credit)
  })

  it('saves the e-mail without any blank', () => {
    // Blanks inside the address go as well as those at the ends, and the pattern is tested on the
    // result, so this input passes.
    expect(checkContactForm(filled({ email: ' zhang @example.com\t' }), true)).toEqual({ email: 'zhang@example.com', failure: undefined })
  })
})
