import { mobileNumber, required, type FormRule } from '@/common/validators'

export interface AddressForm {
  receiptName: string
  mobile: string
  addAll: string
  addressInfo: string
}

/** The address editor's checks, in the order the member hears about them. */
export function addressFormRules(form: AddressForm): FormRule[] {
  return [
    required(form.receiptName, '请输入收件人姓名'),
    required(form.mobile, '请输入收件人手机号'),
    mobileNumber(form.mobile, '请输入正确手机号'),
    required(form.addAll, '请选择所在地区'),
    required(form.addressInfo, '请输入详细地址'),
  ]
}
