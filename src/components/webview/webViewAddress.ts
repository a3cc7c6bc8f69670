// Which address the web view page shows for its query.
import { safeDecode } from '@/shell'

export interface WebViewQuery {
  url?: string
  code?: string
}

// An absolute address percent-encoded whole ("https%3A%2F%2F..."), as the link dispatcher
// writes it so that an "&" inside the link stays part of it.
const ENCODED_ABSOLUTE = /^https?%3A/i

/** Decodes the address once when it arrives encoded; anything else is taken unchanged. */
export function webViewAddress(query: WebViewQuery): string {
  const url = query.url ?? ''
  if (query.code === '1' || ENCODED_ABSOLUTE.test(url)) return safeDecode(url)
  return url
}

/** Only pages opened for a face check or a chat ("code" 1) need the camera. */
export function needsCamera(query: WebViewQuery): boolean {
  return query.code === '1'
}
