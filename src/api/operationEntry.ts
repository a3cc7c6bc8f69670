// The shape of one entry of the API catalogue, apart from the catalogue so that its parts can name it.
export type LoadingMode = 'hide' | 'none' | 'show' | 'upload'

/** One operation: its path and the loading mode it runs in. */
export interface OperationEntry {
  path: `/api/${string}`
  mode: LoadingMode
}
