/*
 * Runs the address editor's rule list through firstFailure and compares the message that comes
 * back. Every row starts from one complete form and overrides a few fields, so a row fails only
 * through its own change.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/common/validators'
import { addressFormRules, type AddressForm } from './addressRules'

const filled: AddressForm = { receiptName: '张三', mobile: '13800138000', addAll: '广东省 深圳市 南山区', addressInfo: '科技园路1号' }

describe('address form rules', () => {
  it.each<[string, Partial<AddressForm>, string | undefined]>([
    ['a complete form passes', {}, undefined],
    ['a name of blanks only', { receiptName: '   ' }, '请输入收件人姓名'],
    ['a name missing wins over every later field', { receiptName: '', mobile: '', addAll: '', addressInfo: '' }, '请输入收件人姓名'],
    ['a mobile of blanks only', { mobile: '  ' }, '请输入收件人手机号'],
    ['a mobile that is too short', { mobile: '1380013800' }, '请输入正确手机号'],
    ['a mobile with a wrong prefix', { mobile: '10800138000' }, '请输入正确手机号'],
    ['a wrong mobile wins over a missing region', { mobile: '123', addAll: '' }, '请输入正确手机号'],
    ['no region picked', { addAll: ' ' }, '请选择所在地区'],
    ['no street address', { addressInfo: '' }, '请输入详细地址'],
  ])('%s', (_name, change, expected) => {
    // The rows with several bad fields pin the order of the rules: mobile '123' with no region
    // must report the mobile.
    expect(firstFailure(addressFormRules({ ...filled, ...change }))).toBe(expected)
  })
})
