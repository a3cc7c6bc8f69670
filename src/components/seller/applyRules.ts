import { isSet } from '@/common/compare'
import { required, type FormRule } from '@/common/validators'

export interface SellerApplicationForm {
  name: string
  mobile: string
  cateId: string | number
  city: string
  companyName: string
}

/** The seller application's checks in order. The mobile number only has to be there: any form is accepted. */
export function sellerApplicationRules(form: SellerApplicationForm): FormRule[] {
  return [
    required(form.name, '请输入姓名'),
    required(form.mobile, '请输入手机号'),
    { fails: () => !isSet(form.cateId), message: '请选择所属类目' },
    required(form.city, '请输入所在城市'),
    required(form.companyName, '请输入公司名称'),
  ]
}
