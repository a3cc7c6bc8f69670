import { getCurrentInstance, type ComponentInternalInstance } from 'vue'
import { showToast } from '@/platform/toast'

export type GuardedAction<A> = (arg?: A) => unknown

export type NoMultipleClicks = <A>(action: GuardedAction<A>, arg?: A | null) => void

/** How long one guarded tap locks every guarded control of its component. */
export const TAP_LOCK_MS = 1000

// One lock per component instance, shared by all of its guarded controls, whether they go
// through the composable or through the `$noMultipleClicks` member.
const locks = new WeakMap<object, { free: boolean }>()

function lockFor(owner: object): { free: boolean } {
  let lock = locks.get(owner)
  if (!lock) {
    lock = { free: true }
    locks.set(owner, lock)
  }
  return lock
}

/** Runs `action` unless a guarded action of the same owner ran less than a second ago. */
export function runGuarded<A>(owner: object, action: GuardedAction<A>, arg?: A | null): void {
  const lock = lockFor(owner)
  if (!lock.free) {
    showToast('请勿重复点击', { icon: 'none' })
    return
  }
  lock.free = false
  // The lock runs from the tap, whatever the action does or how long it waits.
  setTimeout(() => {
    lock.free = true
  }, TAP_LOCK_MS)
  // 0, false and "" are real arguments; only an absent one calls the action without any.
  if (arg === undefined || arg === null) action()
  else action(arg)
}

/** The tap lock of the calling component. */
export function useNoMultipleClicks(): NoMultipleClicks {
  const owner: ComponentInternalInstance | object = getCurrentInstance() ?? {}
  return (action, arg) => runGuarded(owner, action, arg)
}
