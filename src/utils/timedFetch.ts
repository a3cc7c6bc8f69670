// A fetch with the network time-out, its body read as JSON where it is JSON. Shared by the
// request layer, the uploads and the requests the page sends before the app has come.
import { NETWORK_TIMEOUT_MS, withTimeout } from '@/common/utils/withTimeout'

export interface FetchReply {
  status: number
  body: unknown
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * fetch with the shell's 60 s limit; a time-out counts as no reply (the promise rejects). The
 * body comes back parsed as JSON, or as its text when it is not JSON.
 */
export function timedFetch(url: string, init: RequestInit): Promise<FetchReply> {
  return withTimeout(async (signal) => {
    const reply = await fetch(url, { ...init, signal })
    return { status: reply.status, body: parseBody(await reply.text()) }
  }, NETWORK_TIMEOUT_MS)
}
