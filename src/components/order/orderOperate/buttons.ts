import type { ButtonVo } from '@/api'
import { isSet } from '@/common/compare'
import { recordsOf } from '@/common/fields'

/** How many buttons are drawn as pills; the rest go behind "更多操作". */
export const PILL_COUNT = 3

/** A record's buttons; a record without a list has none. */
export function buttonsOf(record: { buttonVoList?: ButtonVo[] | null } | null | undefined): ButtonVo[] {
  return recordsOf(record?.buttonVoList)
}

/** The pills every host passes: the first three buttons. */
export function pillButtons(list: ButtonVo[]): ButtonVo[] {
  return list.slice(0, PILL_COUNT)
}

/** The sheet behind "更多操作": the fourth button on, without those that have no label, in order. */
export function moreButtons(list: ButtonVo[]): ButtonVo[] {
  return list.slice(PILL_COUNT).filter((button) => isSet(button?.buttonDesc))
}
