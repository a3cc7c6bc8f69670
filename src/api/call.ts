// The one bridge from a catalogue entry, by its name, to the request layer.
import type { ResponseEnvelope } from '@/utils/request'
import { catalogue, type OperationName } from './catalogue'
import { callOperation } from './operation'
import type { Maybe } from './records/kinds'

/** The plain record of fields a caller sends. */
export type Params = Record<string, unknown>

/** The envelope's promise; `data` may be absent even on success, so readers guard it. */
export type Reply<T> = Promise<ResponseEnvelope<Maybe<T>>>

/** Operations that post their payload to their own path (upload and statistics are built apart). */
export type PlainOperation = Exclude<OperationName, 'uploadImage' | 'doStatics'>

export function call<T = unknown>(name: PlainOperation, data?: Params): Reply<T> {
  return callOperation<T>(catalogue[name], data)
}
