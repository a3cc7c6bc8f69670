import { ref } from 'vue'
import { usePageTimers, type TimerId } from './usePageTimers'

/**
 * A whole-second countdown of a page: `start(from, until)` shows `from` at once and one less
 * every second; the value `until` ends it. A new start replaces a running one, and the page's
 * closing stops it.
 */
export function useCountdown() {
  const timers = usePageTimers()
  const seconds = ref(0)
  const running = ref(false)
  let timer: TimerId | undefined

  function stop() {
    timers.clear(timer)
    timer = undefined
    running.value = false
  }

  function start(from: number, until: number, onEnd?: () => void) {
    stop()
    seconds.value = from
    running.value = true
    timer = timers.setInterval(() => {
      seconds.value -= 1
      if (seconds.value > until) return
      stop()
      onEnd?.()
    }, 1000)
  }

  return { seconds, running, start, stop }
}
