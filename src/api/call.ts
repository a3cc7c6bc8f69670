// The one bridge from a catalogue entry to the request layer: the entry's loading mode decides
// the layer's loading arguments. The caller's record goes on unchanged.
import { request, type ResponseEnvelope } from '@/utils/request'
import { catalogue, type OperationName } from './catalogue'
import type { Maybe } from './records/kinds'

/** The plain record of fields a caller sends. */
export type Params = Record<string, unknown>

/** The envelope's promise; `data` may be absent even on success, so readers guard it. */
export type Reply<T> = Promise<ResponseEnvelope<Maybe<T>>>

/** Operations that post their payload to their own path (upload and statistics are built apart). */
export type PlainOperation = Exclude<OperationName, 'uploadImage' | 'doStatics'>

export function call<T = unknown>(name: PlainOperation, data?: Params): Reply<T> {
  const { path, mode } = catalogue[name]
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
