// Requests the page sends while the app's own files are still on their way (index.html runs
// `sendEarly` inline): on a slow network the start page's replies then come a round trip or
// two sooner. The request layer takes such a reply instead of sending the same request again.
import { fixedHeaders, postInit, sameHeaders, storedText, type PostInit } from './requestInit'
import { timedFetch, type FetchReply } from './timedFetch'

/** One request as the app will send it: the operation's path and the record it sends. */
export interface EarlyLoad {
  path: string
  data: Record<string, unknown>
}

interface EarlyRequest {
  url: string
  init: PostInit
  reply: Promise<FetchReply>
}

// The inline script and the app are built apart; the page's window is what they share.
type HandOver = { __earlyRequests?: EarlyRequest[] }
const handOver = () => window as unknown as HandOver

/** The mall server's origin and the edition's app id, as the build has them. */
export interface EarlySender {
  baseUrl: string
  appId: string
}

/** Sends the loads now, headers and body exactly as the request layer would. */
export function sendEarly(loads: readonly EarlyLoad[], { baseUrl, appId }: EarlySender): void {
  const token = storedText('token')
  const fixed = fixedHeaders(appId)
  handOver().__earlyRequests = loads.map(({ path, data }) => {
    const url = baseUrl + path
    const init = postInit(data, token, fixed)
    const reply = timedFetch(url, init)
    // A failure is the taker's to handle; one nobody takes is nobody's.
    reply.catch(() => {})
    return { url, init, reply }
  })
}

/**
 * The reply of an early request with the same address, body and headers (the time stamp
 * aside), once. One that got no reply is sent again, as if it had never been sent early.
 */
export function takeEarlyReply(url: string, init: PostInit): Promise<FetchReply> | undefined {
  const list = handOver().__earlyRequests ?? []
  const index = list.findIndex(
    (early) => early.url === url && early.init.body === init.body && sameHeaders(early.init.headers, init.headers),
  )
  if (index < 0) return undefined
  const [early] = list.splice(index, 1)
  return early.reply.catch(() => timedFetch(url, init))
}

/** Replies not taken by the time the first screen is complete were for a page no longer opening. */
export function forgetEarlyReplies(): void {
  delete handOver().__earlyRequests
}
