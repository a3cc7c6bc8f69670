// From one operation's entry to the request layer: the entry's loading mode decides the
// layer's loading arguments. The caller's record goes on unchanged.
import { request, type ResponseEnvelope } from '@/utils/request'
import type { OperationEntry } from './catalogue'
import type { Maybe } from './records/kinds'

/** The plain record of fields a caller sends. */
export type Params = Record<string, unknown>

/** The envelope's promise; `data` may be absent even on success, so readers guard it. */
export type Reply<T> = Promise<ResponseEnvelope<Maybe<T>>>

export function callOperation<T = unknown>({ path, mode }: OperationEntry, data?: Params): Reply<T> {
  switch (mode) {
    case 'none':
      return request<Maybe<T>>(data, path, false)
    case 'show':
      // A flag in the caption's place: the layer shows its indicator while the request runs.
      return request<Maybe<T>>(data, path, true, true)
    default:
      return request<Maybe<T>>(data, path)
  }
}
