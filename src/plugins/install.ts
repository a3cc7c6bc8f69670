// Puts the shared members and data on every screen, one piece per start-up step.
// Each piece installs once per application, so calling one twice does no harm.
import type { App, ComponentPublicInstance } from 'vue'
import { $EventBus } from '@/common/eventBus'
import { isApp, isMpAlipay, isMpWeixin, sharedData } from '@/common/config'
import { umeng } from '@/common/uma'
import { runGuarded, type GuardedAction } from '@/composables/useNoMultipleClicks'
import { loading, toast } from './feedback'
import { getCDNImage } from './images'
import type { ToastOptions } from '@/platform/toast'
import { loadPart } from './lazyParts'
import { handleSchemeSkip } from './schemeSkip'

type Installer = (app: App) => void

const actions = () => loadPart('actions')
const copy = (text: string, opts?: ToastOptions) => actions().then((members) => members.copy(text, opts))
const checkCameraPermission = () => actions().then((members) => members.checkCameraPermission())
const enterCustomerService = () => actions().then((members) => members.enterCustomerService())

export function once(install: Installer): Installer {
  const done = new WeakSet<App>()
  return (app) => {
    if (done.has(app)) return
    done.add(app)
    install(app)
  }
}

/** The analytics wrapper `$umeng`. */
export const installUmeng = once((app) => {
  app.config.globalProperties.$umeng = umeng
})

/**
 * The members of the utilities plugin but `$format`, `$navigate` and `$checkLogin`, which only
 * pages other than the start page use: they come with the page table (see `pageMembers.ts`).
 */
export const installUtilityMembers = once((app) => {
  Object.assign(app.config.globalProperties, {
    $toast: toast,
    $loading: loading,
    $copy: copy,
    $handleSchemeSkip: handleSchemeSkip,
    $getCDNImage: getCDNImage,
    $checkCameraPermission: checkCameraPermission,
    $enterCustomerService: enterCustomerService,
  })
})

/** `$noMultipleClicks`: one 1 s tap lock per component, shared by its guarded controls. */
export const installNoMultipleClicks = once((app) => {
  app.config.globalProperties.$noMultipleClicks = function <A>(
    this: ComponentPublicInstance,
    action: GuardedAction<A>,
    arg?: A | null,
  ): void {
    // `this.$` is the internal instance, the same lock owner as `useNoMultipleClicks` in that component.
    runGuarded(this?.$ ?? this ?? {}, action, arg)
  }
})

export const installEventBus = once((app) => {
  app.config.globalProperties.$EventBus = $EventBus
})

/** `CDN` (the app's own images by file name) and `BASE_CDN` (images the server names by path). */
export const installImageBases = once((app) => {
  app.config.globalProperties.CDN = sharedData.CDN
  app.config.globalProperties.BASE_CDN = sharedData.BASE_CDN
})

/** The edition's shared data, readable in every template and as `this.<name>`. */
export const installSharedData = once((app) => {
  Object.assign(app.config.globalProperties, sharedData)
})

/** `$isTest` and the host flags. */
export const installScreenMembers = once((app) => {
  Object.assign(app.config.globalProperties, { $isTest: false, isWX: isMpWeixin, isAli: isMpAlipay, isApp })
})
