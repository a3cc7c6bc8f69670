import { getCurrentInstance, onBeforeUnmount, watch, type Ref } from 'vue'
import { usePageEntry } from './lifecycle'
import { openSheet } from './sheets'
import { topPage } from './stack'

/**
 * A component's sheet: while `shown` is true, back closes it through `close`. Every pop-up of
 * the app goes through here (the pop-up frame does it for its sheets), so no page needs a
 * back handler of its own.
 */
export function useBackClosesSheet(shown: Ref<boolean>, close: () => void): void {
  if (!getCurrentInstance()) return
  const page = usePageEntry() ?? undefined
  let release: (() => void) | undefined
  watch(
    shown,
    (isShown) => {
      if (isShown && !release) release = openSheet(close, page ?? topPage.value)
      else if (!isShown && release) {
        release()
        release = undefined
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => release?.())
}
