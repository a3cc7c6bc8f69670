// What the action bar asks of the page it is placed on. The server picks the buttons; each key
// names one method of the host, which gets the bar's record. A host offers only the methods of
// the keys it handles: the order pages the fourteen order methods, the after-sales pages their
// three, the purchase-order page none. A key the host lacks does nothing.
import { inject, provide, type InjectionKey } from 'vue'
import { isButtonKey, type ButtonKey, type ButtonVo } from '@/api'

/** The host methods, one per button key; `R` is the record the host's bars carry. */
export interface OrderBarHost<R = object> {
  /** `RECEIPT`: confirm receipt of the goods. */
  changeDelivery?(record: R): void
  /** `PAY_RENTAL`: open the rent bill payment. */
  changePay?(record: R): void
  /** `TO_PAY`: pay in full, or sign for a pay-later order; the key comes as the second argument. */
  changeEquity?(record: R, key: 'TO_PAY'): void
  /** `TO_SIGN`: sign the rental contract. */
  changeSigning?(record: R): void
  /** `EXTRACT_CARD`: show the card number and key. */
  changeCardPsw?(record: R): void
  /** `AUTH_AGREEMENT`: sign the payment agreement. */
  changeAuth?(record: R): void
  /** `TO_OPEN_CREDIT`: accepted, starts nothing. */
  changeCredit?(record: R): void
  /** `BIND_CARD`: bind a bank card to the order. */
  openBankCard?(record: R): void
  /** `VIEW_LOGISTICS`: open the delivery tracking. */
  changeLogistics?(record: R): void
  /** `UPDATE_ADDRESS`: change the delivery address. */
  changeAddress?(record: R): void
  /** `DELETE`: delete the order. */
  changeDelete?(record: R): void
  /** `CANCEL`: cancel the order. */
  changeCancel?(record: R): void
  /** `AFTER_APPLY`: apply for after-sales service. */
  changeSales?(record: R): void
  /** `VIEW_AFTER`: open the after-sales detail. */
  changeDetail?(record: R): void
  /** `CANCEL_AFTER` (after-sales pages): withdraw the application. */
  changeCancelAfter?(record: R): void
  /** `ADD_LOG_NUMBER` (after-sales pages): enter the return tracking number. */
  changeNumbers?(record: R): void
  /** `AGAIN_AFTER` (after-sales pages): apply again. */
  changeAfresh?(record: R): void
}

export type OrderBarMethod = keyof OrderBarHost

/** The method each key calls. */
export const HOST_METHOD_OF: Readonly<Record<ButtonKey, OrderBarMethod>> = {
  RECEIPT: 'changeDelivery',
  PAY_RENTAL: 'changePay',
  TO_PAY: 'changeEquity',
  TO_SIGN: 'changeSigning',
  EXTRACT_CARD: 'changeCardPsw',
  AUTH_AGREEMENT: 'changeAuth',
  TO_OPEN_CREDIT: 'changeCredit',
  BIND_CARD: 'openBankCard',
  VIEW_LOGISTICS: 'changeLogistics',
  UPDATE_ADDRESS: 'changeAddress',
  DELETE: 'changeDelete',
  CANCEL: 'changeCancel',
  AFTER_APPLY: 'changeSales',
  VIEW_AFTER: 'changeDetail',
  CANCEL_AFTER: 'changeCancelAfter',
  ADD_LOG_NUMBER: 'changeNumbers',
  AGAIN_AFTER: 'changeAfresh',
}

type OrderMethod =
  | 'changeDelivery'
  | 'changePay'
  | 'changeEquity'
  | 'changeSigning'
  | 'changeCardPsw'
  | 'changeAuth'
  | 'changeCredit'
  | 'openBankCard'
  | 'changeLogistics'
  | 'changeAddress'
  | 'changeDelete'
  | 'changeCancel'
  | 'changeSales'
  | 'changeDetail'

/** What the order list and the order detail offer: every order method. */
export type OrderHostMethods<R = object> = Required<Pick<OrderBarHost<R>, OrderMethod>>

/** What the after-sales detail pages offer. */
export type AfterSaleHostMethods<R = object> = Required<Pick<OrderBarHost<R>, 'changeCancelAfter' | 'changeNumbers' | 'changeAfresh'>>

const HOST: InjectionKey<OrderBarHost> = Symbol('order-bar-host')

/** Makes `host` the host of every action bar placed below the calling component. */
export function provideOrderBarHost<R extends object>(host: OrderBarHost<R>): void {
  provide(HOST, host as OrderBarHost)
}

/** The host of the calling bar; a bar without one does nothing. */
export function injectOrderBarHost(): OrderBarHost {
  return inject(HOST, {})
}

/** Runs one button on `host`: the method of its key with the record. Unknown keys and missing methods do nothing. */
export function runButton(host: OrderBarHost, button: ButtonVo | null | undefined, record: object): void {
  const key = button?.buttonKey
  if (!isButtonKey(key)) return
  const method = host[HOST_METHOD_OF[key]]
  if (typeof method !== 'function') return
  if (key === 'TO_PAY') host.changeEquity!(record, 'TO_PAY')
  else (method as (record: object) => void).call(host, record)
}
