import { getCurrentScope, inject, provide, readonly, ref, watch, type EffectScope, type Ref } from 'vue'
import { usePageTimers } from '@/composables/usePageTimers'

/**
 * The storefront's lead picture, the top ad's first slide, is the largest thing on its first
 * screen. The other pictures of the storefront (icons, floors, ads, the waterfall) are asked
 * for once it has come or failed, or the storefront knows it has none: on a slow network
 * their dozen requests would take every connection just when it is asked for. Should it
 * neither come nor fail, the others wait no longer than the time limit.
 */
export const LEAD_WAIT_MS = 3000

export interface LeadPicture {
  /** True once the other pictures may load. */
  ready: Readonly<Ref<boolean>>
  settle(): void
  /** Runs a task once the other pictures may load (at once if they already may). */
  whenReady(task: () => void): void
}

const LEAD_PICTURE = Symbol('lead picture')

/** `scope`: the storefront's, so a task still waiting when it closes is dropped with it. */
function leadPicture(ready: Ref<boolean>, scope?: EffectScope): LeadPicture {
  return {
    ready: readonly(ready),
    settle: () => {
      ready.value = true
    },
    whenReady(task) {
      if (ready.value) task()
      else if (scope) scope.run(() => watch(ready, task, { once: true }))
      else watch(ready, task, { once: true })
    },
  }
}

const NO_LEAD = leadPicture(ref(true))

/** For the storefront page: its sections' pictures wait for the lead picture. */
export function provideLeadPicture(): LeadPicture {
  const lead = leadPicture(ref(false), getCurrentScope())
  usePageTimers().setTimeout(lead.settle, LEAD_WAIT_MS)
  provide(LEAD_PICTURE, lead)
  return lead
}

/** The lead picture of the storefront around; elsewhere nothing waits. */
export function useLeadPicture(): LeadPicture {
  return inject(LEAD_PICTURE, NO_LEAD)
}
