import type { ResCardListVo } from '@/api'

/** A bound card as a host lists it in the bank chooser, with the label the host gave it. */
export interface BankChoice extends ResCardListVo {
  /** The bank's name, a full-width "（", the card number's last four characters and "）". */
  name?: string
}
