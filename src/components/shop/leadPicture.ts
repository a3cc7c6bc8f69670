import { getCurrentScope, inject, onScopeDispose, provide, readonly, ref, watch, type Ref } from 'vue'
import { usePageTimers, type TimerId } from '@/composables/usePageTimers'
import { holdFirstScreen } from '@/shell/firstScreen'

/**
 * The storefront's lead picture, the top ad's first slide, is the largest thing on its first
 * screen. The other pictures of the storefront (icons, floors, ads, the waterfall) are asked
 * for once it has come or failed, or the storefront knows it has none: on a slow network
 * their dozen requests would take every connection just when it is asked for. Should it
 * neither come nor fail, the others wait no longer than the time limit, which runs from the
 * moment the storefront draws its first picture (a tab never shown waits for nothing).
 */
export const LEAD_WAIT_MS = 3000

export interface LeadPicture {
  /** True once the other pictures may load. */
  ready: Readonly<Ref<boolean>>
  settle(): void
  /**
   * The lead picture has come or failed: the others follow once the frame that shows it has
   * been drawn, since drawing a dozen pictures in that frame would hold back its paint.
   */
  shown(): void
  /** Runs a task once the other pictures may load (at once if they already may). */
  whenReady(task: () => void): void
}

const LEAD_PICTURE = Symbol('lead picture')

const NO_LEAD: LeadPicture = { ready: readonly(ref(true)), settle() {}, shown() {}, whenReady: (task) => task() }

/** For the storefront page: its sections' pictures wait for the lead picture. */
export function provideLeadPicture(): LeadPicture {
  const ready = ref(false)
  const timers = usePageTimers()
  // A task still waiting when the storefront closes goes with it.
  const scope = getCurrentScope()
  let limit: TimerId | undefined
  let releaseFirstScreen = () => {}
  const settle = () => {
    timers.clear(limit)
    ready.value = true
    releaseFirstScreen()
  }
  const startLimit = () => {
    if (ready.value || limit !== undefined) return
    limit = timers.setTimeout(settle, LEAD_WAIT_MS)
    // The first screen is not complete while the others wait: its pictures are theirs too.
    void holdFirstScreen(new Promise<void>((resolve) => (releaseFirstScreen = resolve)))
  }
  onScopeDispose(() => releaseFirstScreen())
  const lead: LeadPicture & { startLimit(): void } = {
    ready: readonly(ready),
    settle,
    shown() {
      if (!ready.value) requestAnimationFrame(() => timers.setTimeout(settle, 0))
    },
    startLimit,
    whenReady(task) {
      if (ready.value) return task()
      startLimit()
      scope?.run(() => watch(ready, task, { once: true }))
    },
  }
  provide(LEAD_PICTURE, lead)
  return lead
}

/** The lead picture of the storefront around; elsewhere nothing waits. */
export function useLeadPicture(): LeadPicture {
  const lead = inject<LeadPicture & { startLimit?(): void }>(LEAD_PICTURE, NO_LEAD)
  lead.startLimit?.()
  return lead
}
