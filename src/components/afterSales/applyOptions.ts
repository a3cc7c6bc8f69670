// The two pickers of the after-sales application. These labels are the application's own: the
// type pop-up of the order pages writes "我要退款(无需退货)" with half-width brackets.
import { looseEq } from '@/common/compare'

/** One entry of a one-column picker: the value it stands for and the label shown. */
export interface PickerOption {
  code: number | string
  label: string
}

export interface ApplyOption extends PickerOption {
  code: number
}

/** What the cells show while nothing is chosen. */
export const UNCHOSEN = '请选择'

/** `afterType`: 1 return with refund, 2 refund without return, 3 exchange. */
export const APPLY_TYPES: readonly ApplyOption[] = [
  { code: 1, label: '我要退货退款' },
  { code: 2, label: '我要退款（无需退货）' },
  { code: 3, label: '我要换货' },
]

/** `afterReason`, in the order the picker lists them. */
export const AFTER_REASONS: readonly ApplyOption[] = [
  { code: 1, label: '不想要了' },
  { code: 2, label: '不喜欢、效果不好' },
  { code: 3, label: '材质与商品描述不符' },
  { code: 4, label: '大小尺寸与商品描述不符' },
  { code: 5, label: '颜色、款式、图案与描述不符' },
  { code: 6, label: '质量问题' },
  { code: 7, label: '做工粗糙、有瑕疵' },
  { code: 8, label: '收到商品少件 (含少配件)' },
  { code: 9, label: '商品破损或污渍' },
  { code: 10, label: '商家发错货' },
  { code: 11, label: '其他' },
]

/** The label of a type code as the opener wrote it ("2" or 2); "请选择" for any other value. */
export function applyTypeLabel(code: unknown): string {
  return APPLY_TYPES.find((option) => looseEq(option.code, code))?.label ?? UNCHOSEN
}

/** Exchanges claim no money: no amount row, and 0 is sent. */
export function isExchange(code: unknown): boolean {
  return looseEq(code, 3)
}

/** A cell still reading "请选择" (or nothing) has no choice behind it. */
export function isChosen(label: string): boolean {
  return label !== '' && label !== UNCHOSEN
}
