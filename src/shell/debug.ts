import { $EventBus } from '@/common/eventBus'
import { liveTimerCount } from '@/composables/usePageTimers'
import { alivePages, navigateBack, navigateTo, pageStack } from './stack'

export interface AppDebugCounts {
  /** Pages on the stack. */
  pages: number
  /** Pages mounted (stack and kept tabs). */
  mounted: number
  timers: number
  listeners: number
}

export interface AppDebug {
  counts(): AppDebugCounts
  navigateTo(url: string): boolean
  navigateBack(delta?: number): void
}

declare global {
  interface Window {
    __appDebug?: AppDebug
  }
}

/** A tiny hook for the benchmark: what is alive, and a way to open and close pages. */
export function installDebugHook(target: Window = window): void {
  target.__appDebug = {
    counts: () => ({
      pages: pageStack.value.length,
      mounted: alivePages.value.length,
      timers: liveTimerCount(),
      listeners: $EventBus.count(),
    }),
    navigateTo,
    navigateBack,
  }
}
