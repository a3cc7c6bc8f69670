// The API catalogue: one function per operation of the mall server, named as the server's areas
// name them, and the server records they carry. Pages reach the server only through these.
import type { Params } from './call'

export * from './base'
export * from './system'
export * from './systemPages'
export * from './item'
export * from './message'
export * from './ucenter'
export * from './rent'
export * from './fileUpload'

/**
 * A leftover with no operation behind it: the request layer offers nothing to forward it to, so
 * it fails at once (with a plain rejection, not a toast) instead of pretending to send.
 */
export function sendOut(_data?: Params): Promise<never> {
  return Promise.reject(new Error('sendOut: no request operation to forward to'))
}

export { catalogue, type OperationName, type LoadingMode } from './catalogue'
export type { Params, Reply } from './call'
export type { ResponseEnvelope, UploadResult } from '@/utils/request'

export * from './records/kinds'
export * from './records/order'
export * from './records/product'
export * from './records/member'
export * from './records/content'
export * from './records/afterSale'
export * from './records/rental'
