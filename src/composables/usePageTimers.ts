import { getCurrentInstance, onUnmounted } from 'vue'

export type TimerId = ReturnType<typeof globalThis.setTimeout>

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): TimerId
  setInterval(fn: () => void, ms: number): TimerId
  clear(id: TimerId | undefined | null): void
  clearAll(): void
}

// Every timer started through a page's timers, app-wide: lets a debug hook check that
// closing pages leaves none behind.
const live = new Set<TimerId>()

/** How many page timers are armed right now. */
export function liveTimerCount(): number {
  return live.size
}

/**
 * The timeouts and intervals of one page or component. All of them are cleared when it
 * unmounts, so a delayed step never runs on a page that has closed.
 */
export function usePageTimers(): PageTimers {
  const own = new Set<TimerId>()
  // Once the owner has gone, a late reply that asks for a timer starts nothing.
  let closed = false
  const inert = (): TimerId => {
    const id: TimerId = globalThis.setTimeout(() => {}, 0)
    globalThis.clearTimeout(id)
    return id
  }

  const forget = (id: TimerId) => {
    own.delete(id)
    live.delete(id)
  }

  const timers: PageTimers = {
    setTimeout(fn, ms) {
      if (closed) return inert()
      const id: TimerId = globalThis.setTimeout(() => {
        forget(id)
        fn()
      }, ms)
      own.add(id)
      live.add(id)
      return id
    },
    setInterval(fn, ms) {
      if (closed) return inert()
      const id: TimerId = globalThis.setInterval(fn, ms)
      own.add(id)
      live.add(id)
      return id
    },
    clear(id) {
      if (id === undefined || id === null || !own.has(id)) return
      // One id space serves both kinds in browsers and in Node.
      globalThis.clearTimeout(id)
      globalThis.clearInterval(id)
      forget(id)
    },
    clearAll() {
      for (const id of [...own]) timers.clear(id)
    },
  }

  if (getCurrentInstance()) {
    onUnmounted(() => {
      closed = true
      timers.clearAll()
    })
  }
  return timers
}
