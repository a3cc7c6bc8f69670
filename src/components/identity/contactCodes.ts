// The eight code lists of the supplementary details, each shown as one picker column in this
// order. Marital status, education and relation are shared with the credit application.
import { CONTACT_RELATION, EDUCATION_BACKGROUND, MARITAL_STATUS, codeOptionText, type CodeOption } from '@/api'
import { isSet } from '@/common/compare'

/**
 * The codes are not positions: 借住 is the seventh entry but has code 12, so a stored code must be
 * matched by value and never used as an index.
 */
export const RESIDENTIAL_STATUS: readonly CodeOption[] = [
  { value: 1, text: '自置' },
  { value: 2, text: '按揭' },
  { value: 3, text: '亲属楼宇' },
  { value: 4, text: '集体宿舍' },
  { value: 5, text: '租房' },
  { value: 6, text: '共有住宅' },
  { value: 12, text: '借住' },
]

/**
 * "无" is a real answer with code 5, distinct from the empty value of a degree not chosen yet.
 */
export const ACADEMIC_DEGREE: readonly CodeOption[] = [
  { value: 1, text: '名誉博士' },
  { value: 2, text: '博士' },
  { value: 3, text: '硕士' },
  { value: 4, text: '学士' },
  { value: 5, text: '无' },
]

export const WORK_STATUS: readonly CodeOption[] = [
  { value: 11, text: '国家公务员' },
  { value: 13, text: '专业技术人员' },
  { value: 17, text: '职员' },
  { value: 21, text: '企业管理人员' },
  { value: 24, text: '工人' },
  { value: 27, text: '农民' },
  { value: 31, text: '学生' },
  { value: 37, text: '现役军人' },
  { value: 51, text: '自由职业者' },
  { value: 54, text: '个体经营者' },
  { value: 70, text: '无业人员' },
  { value: 80, text: '退（离）休人员' },
  { value: 90, text: '其他' },
]

export const UNIT_NATURE: readonly CodeOption[] = [
  { value: 10, text: '机关、事业单位' },
  { value: 20, text: '国有企业' },
  { value: 30, text: '外资企业' },
  { value: 40, text: '个体、私营企业' },
  { value: 50, text: '其他（包括三资企业、民营企业、民间团体等）' },
]

/**
 * The codes run against the amounts: 1 is the highest band and 5 the lowest, so comparing codes as
 * if they were incomes gives the reverse order.
 */
export const MONTHLY_INCOME: readonly CodeOption[] = [
  { value: 1, text: '15000以上' },
  { value: 2, text: '10001-15000' },
  { value: 3, text: '5001-10000' },
  { value: 4, text: '3000-5000' },
  { value: 5, text: '3000以下' },
]

/**
 * Each name is also a field of `ContactFormData`, so one name finds both the list and the value
 * held in the form.
 */
export type ContactCodeField =
  | 'residentialStatus'
  | 'maritalStatus'
  | 'educationBackground'
  | 'academicDegree'
  | 'workStatus'
  | 'unitNature'
  | 'monthlyIncome'
  | 'contactRelation'

/**
 * The `Record` type makes the compiler reject a field without a list. The order of the keys
 * matters too, because `CODE_FIELDS` is read from it.
 */
export const CONTACT_CODE_LISTS: Readonly<Record<ContactCodeField, readonly CodeOption[]>> = {
  residentialStatus: RESIDENTIAL_STATUS,
  maritalStatus: MARITAL_STATUS,
  educationBackground: EDUCATION_BACKGROUND,
  academicDegree: ACADEMIC_DEGREE,
  workStatus: WORK_STATUS,
  unitNature: UNIT_NATURE,
  monthlyIncome: MONTHLY_INCOME,
  contactRelation: CONTACT_RELATION,
}

/**
 * Non-numeric string keys keep the order in which they were written, so this follows the literal
 * above. `Object.keys` is typed as plain strings; the cast holds because the literal has exactly
 * the keys of the union.
 */
export const CODE_FIELDS = Object.keys(CONTACT_CODE_LISTS) as ContactCodeField[]

/** What a code cell shows: "请选择" until a code is set; a code missing from its list shows nothing. */
export function codeLabel(field: ContactCodeField, code: unknown): string {
  // For `residentialStatus`, 12 gives 借住, an empty value gives the prompt, and 99 is set but
  // unlisted, so it gives no text rather than the prompt.
  return isSet(code) ? codeOptionText(CONTACT_CODE_LISTS[field], code) : '请选择'
}
