/*
 * Runs the seller application's rules through firstFailure and compares the first message, or
 * undefined when every rule passes. Each row changes only some fields of one complete form.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/common/validators'
import { sellerApplicationRules, type SellerApplicationForm } from './applyRules'

const filled: SellerApplicationForm = { name: '王五', mobile: '13800138000', cateId: 1, city: '北京', companyName: '优租科技' }

describe('seller application rules', () => {
  it.each<[string, Partial<SellerApplicationForm>, string | undefined]>([
    ['a complete form passes', {}, undefined],
    ['a mobile number of any form passes', { mobile: '12-34' }, undefined],
    ['a one-digit mobile number passes', { mobile: '5' }, undefined],
    ['a name of blanks only', { name: '  ' }, '请输入姓名'],
    ['a mobile of blanks only', { mobile: ' ' }, '请输入手机号'],
    ['no category, whatever city and company hold', { cateId: '', city: '', companyName: '' }, '请选择所属类目'],
    ['a category id 0 counts as picked', { cateId: 0 }, undefined],
    ['a city of blanks only', { city: '   ' }, '请输入所在城市'],
    ['a company of blanks only', { companyName: ' ' }, '请输入公司名称'],
  ])('%s', (_name, change, expected) => {
    // The spread copies the form, so no row alters the shared one.
    expect(firstFailure(sellerApplicationRules({ ...filled, ...change }))).toBe(expected)
  })
})
