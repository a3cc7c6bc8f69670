// Puts the shared members and data on every screen, one piece per start-up step.
// Each piece installs once per application, so calling one twice does no harm.
import type { App, ComponentPublicInstance } from 'vue'
import { $EventBus } from '@/common/eventBus'
import { lazyComponent } from '@/common/lazyComponent'
import { isApp, isMpAlipay, isMpWeixin, sharedData } from '@/common/config'
import { umeng } from '@/common/uma'
import { runGuarded, type GuardedAction } from '@/composables/useNoMultipleClicks'
import { format } from './format'
import { loading, toast } from './feedback'
import { checkLogin, navigate } from './navigate'
import { getCDNImage } from './images'
import type { ToastOptions } from '@/platform/toast'
import { loadPart } from './lazyParts'
import { handleSchemeSkip } from './schemeSkip'

type Installer = (app: App) => void

const actions = () => loadPart('actions')
const copy = (text: string, opts?: ToastOptions) => actions().then((members) => members.copy(text, opts))
const checkCameraPermission = () => actions().then((members) => members.checkCameraPermission())
const enterCustomerService = () => actions().then((members) => members.enterCustomerService())

function once(install: Installer): Installer {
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

/** The ten members of the utilities plugin. */
export const installUtilityMembers = once((app) => {
  Object.assign(app.config.globalProperties, {
    $format: format,
    $navigate: navigate,
    $toast: toast,
    $loading: loading,
    $copy: copy,
    $checkLogin: checkLogin,
    $handleSchemeSkip: handleSchemeSkip,
    $getCDNImage: getCDNImage,
    $checkCameraPermission: checkCameraPermission,
    $enterCustomerService: enterCustomerService,
  })
})

/** The floating `back-home` button and the empty-list placeholder, usable on every page without an import. */
export const installBackHome = once((app) => {
  // Both draw on pages only, so their code comes with the first page that shows one. Pages use
  // them by the names they have always had.
  /* eslint-disable vue/component-definition-name-casing */
  app.component('back-home', lazyComponent(loadBackHome))
  app.component('emptyTip', lazyComponent(loadEmptyTip))
  /* eslint-enable vue/component-definition-name-casing */
})

export const loadBackHome = () => loadPart('backHome')
export const loadEmptyTip = () => loadPart('emptyTip')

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

/**
 * Every shared member and component at once, in start-up order (the controls kit, installed
 * between the utilities and `back-home`, is the entry's own step).
 */
export function installUtilities(app: App): void {
  installUmeng(app)
  installUtilityMembers(app)
  installBackHome(app)
  installNoMultipleClicks(app)
  installEventBus(app)
  installImageBases(app)
  installSharedData(app)
  installScreenMembers(app)
}
