import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'
import { usePageTimers, type TimerId } from './usePageTimers'

export interface PollOptions<T> {
  /** Time from one reply to the next request, in ms. */
  interval: number
  /** Asks the server once. */
  run: () => Promise<T>
  /** Whether a reply is the final answer. */
  isDone: (reply: T) => boolean
  /** Runs once, with the final answer. */
  onDone: (reply: T) => void
  /** Stop after this many replies without a final answer. */
  maxReplies?: number
  /** Runs once when `maxReplies` replies came without a final answer. */
  onExhausted?: () => void
  /**
   * A failed request ends the poll (true, the default); false: it counts as a reply and the poll
   * goes on; 'first': it ends the poll only while no reply has come yet.
   */
  stopOnFailure?: boolean | 'first'
  /**
   * After each open reply the request repeats every `interval` until the next reply re-arms the
   * timer, so a slow reply does not hold the next request back. Requests may then overlap; their
   * replies are handled as they arrive, and the first final answer still settles the poll once.
   */
  keepAsking?: boolean
  /** Delay before the first request, in ms (default: at once). */
  firstDelay?: number
}

export interface Poll {
  start(): void
  stop(): void
  active: Ref<boolean>
}

/**
 * Asks the server again and again until it gives its final answer. At most one timer is live,
 * and one request unless `keepAsking` is set; the poll settles once, and replies that come after
 * the final answer, after `stop()` or after the page closed are ignored.
 */
export function usePoll<T>(opts: PollOptions<T>): Poll {
  const timers = usePageTimers()
  const active = ref(false)
  let round = 0
  let replies = 0
  let timer: TimerId | undefined

  const finish = () => {
    round++
    active.value = false
    timers.clear(timer)
    timer = undefined
  }

  const schedule = (mine: number, ms: number) => {
    timers.clear(timer)
    timer = timers.setTimeout(() => {
      timer = undefined
      if (mine === round) ask(mine)
    }, ms)
  }

  const repeat = (mine: number) => {
    timers.clear(timer)
    timer = timers.setInterval(() => {
      if (mine === round) ask(mine)
    }, opts.interval)
  }

  const countReply = (mine: number): boolean => {
    replies++
    if (opts.maxReplies !== undefined && replies >= opts.maxReplies) {
      finish()
      opts.onExhausted?.()
      return false
    }
    if (opts.keepAsking) repeat(mine)
    else schedule(mine, opts.interval)
    return true
  }

  const failed = (mine: number) => {
    const rule = opts.stopOnFailure ?? true
    if (rule === true || (rule === 'first' && replies === 0)) {
      finish()
      return
    }
    // A repeating timer armed by an earlier reply simply goes on.
    if (opts.keepAsking && timer !== undefined) return
    countReply(mine)
  }

  function ask(mine: number): void {
    let pending: Promise<T>
    try {
      pending = opts.run()
    } catch (error) {
      pending = Promise.reject(error)
    }
    pending.then(
      (reply) => {
        if (mine !== round) return
        if (opts.isDone(reply)) {
          finish()
          opts.onDone(reply)
          return
        }
        countReply(mine)
      },
      () => {
        // The request layer has already told the member.
        if (mine !== round) return
        failed(mine)
      },
    )
  }

  const stop = () => {
    if (active.value) finish()
  }

  // The page's timers go with the page; a reply after that must start nothing either.
  if (getCurrentInstance()) onUnmounted(finish)

  return {
    active,
    stop,
    start() {
      finish()
      const mine = round
      replies = 0
      active.value = true
      if (opts.firstDelay) schedule(mine, opts.firstDelay)
      else ask(mine)
    },
  }
}
