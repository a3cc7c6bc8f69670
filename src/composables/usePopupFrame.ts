import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useBackClosesSheet } from '@/shell/useBackClosesSheet'
import { usePageTimers, type TimerId } from './usePageTimers'

export type PopupFrameState = 'none' | 'show' | 'hide'

export interface PopupFrame {
  state: Ref<PopupFrameState>
  visible: ComputedRef<boolean>
  open(): void
  close(): void
}

/** How long the frame's leave animation runs before the frame is taken away. */
export const POPUP_LEAVE_MS = 200

export interface PopupFrameOptions {
  /**
   * What back does while the frame shows; by default it closes the frame. A pop-up whose close
   * control does more than hide it (tells its host, which moves on) passes that action here, so
   * back and the close control lead to the same place.
   */
  onBack?: () => void
}

/**
 * The state of one pop-up frame: "none" (not displayed), "show", then "hide" while it
 * leaves and "none" again 200 ms later. While shown, back closes it.
 */
export function usePopupFrame(options: PopupFrameOptions = {}): PopupFrame {
  const timers = usePageTimers()
  const state = ref<PopupFrameState>('none')
  let leaving: TimerId | undefined

  const cancelLeave = () => {
    timers.clear(leaving)
    leaving = undefined
  }

  const frame: PopupFrame = {
    state,
    visible: computed(() => state.value !== 'none'),
    open() {
      // Opening again while the frame leaves keeps it on screen.
      cancelLeave()
      state.value = 'show'
    },
    close() {
      if (state.value !== 'show') return
      state.value = 'hide'
      leaving = timers.setTimeout(() => {
        leaving = undefined
        state.value = 'none'
      }, POPUP_LEAVE_MS)
    },
  }
  // Back (the browser's button, the phone's key) closes a shown frame before it leaves the page.
  useBackClosesSheet(
    computed(() => state.value === 'show'),
    () => (options.onBack ? options.onBack() : frame.close()),
  )
  return frame
}
