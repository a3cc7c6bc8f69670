import { ref, type Ref } from 'vue'
import { usePageTimers, type TimerId } from '@/composables/usePageTimers'

export interface SubmitLock {
  /** Seconds left (from `seconds` down to 0), or null while the button is free. */
  secondsLeft: Ref<number | null>
  start(): void
}

/**
 * Locks a submit button for `seconds` + 1 seconds, showing seconds down to 0, whatever the
 * submission does meanwhile; the page's timers stop it when the page closes.
 */
export function useSubmitLock(seconds = 5): SubmitLock {
  const timers = usePageTimers()
  const secondsLeft = ref<number | null>(null)
  let ticking: TimerId | undefined

  function start() {
    timers.clear(ticking)
    secondsLeft.value = seconds
    ticking = timers.setInterval(() => {
      const left = (secondsLeft.value ?? 0) - 1
      if (left >= 0) {
        secondsLeft.value = left
        return
      }
      timers.clear(ticking)
      ticking = undefined
      secondsLeft.value = null
    }, 1000)
  }

  return { secondsLeft, start }
}
