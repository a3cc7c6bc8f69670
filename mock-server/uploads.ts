// Photos members upload in the demo: kept per session in memory and served back as sent, so a
// picked photo shows as itself. Only pictures whose bytes say they are PNG, JPEG, GIF, WebP or
// BMP are served back; anything else (a script dressed as an SVG, a page) is never echoed.

export interface StoredUpload {
  type: string
  bytes: Buffer
}

export type UploadStore = Map<string, StoredUpload>

export const UPLOADED_PREFIX = '/mock-images/upload/'
const MAX_BYTES = 10 * 1024 * 1024
const MAX_KEPT = 40

/** The picture type the bytes begin with, or '' when they are no picture we serve. */
export function pictureType(bytes: Buffer): string {
  const starts = (...values: number[]) => values.every((value, i) => bytes[i] === value)
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png'
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif'
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp'
  if (starts(0x42, 0x4d)) return 'image/bmp'
  return ''
}

/** Keeps an upload under `key` and answers the address it is served at. */
export function keepUpload(store: UploadStore, key: string, bytes: Buffer): string {
  const type = pictureType(bytes)
  if (type && bytes.length <= MAX_BYTES) {
    store.set(key, { type, bytes })
    // The oldest go first, so a long session cannot fill the server's memory.
    for (const oldest of store.keys()) {
      if (store.size <= MAX_KEPT) break
      store.delete(oldest)
    }
  }
  return UPLOADED_PREFIX + encodeURIComponent(key)
}

/** The upload an address names, when this session still has it. */
export function uploadAt(store: UploadStore, pathname: string): StoredUpload | undefined {
  if (!pathname.startsWith(UPLOADED_PREFIX)) return undefined
  try {
    return store.get(decodeURIComponent(pathname.slice(UPLOADED_PREFIX.length)))
  } catch {
    return undefined
  }
}
