// The one bridge from a catalogue entry, by its name, to the request layer.
import { catalogue, type OperationName } from './catalogue'
import { callOperation, type Params, type Reply } from './operation'

export type { Params, Reply } from './operation'

/** Operations that post their payload to their own path (upload and statistics are built apart). */
export type PlainOperation = Exclude<OperationName, 'uploadImage' | 'doStatics'>

export function call<T = unknown>(name: PlainOperation, data?: Params): Reply<T> {
  return callOperation<T>(catalogue[name], data)
}
