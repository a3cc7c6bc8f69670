// The members every screen carries, typed for templates and `this`.
import type { EventBus } from '@/common/eventBus'
import type { Umeng } from '@/common/uma'
import type { NoMultipleClicks } from '@/composables/useNoMultipleClicks'
import type { Format } from './format'
import type { loading, toast } from './feedback'
import type { copy } from './copy'
import type { checkLogin, navigate } from './navigate'
import type { handleSchemeSkip } from './schemeSkip'
import type { getCDNImage } from './images'
import type { checkCameraPermission } from './camera'
import type { enterCustomerService } from './customerService'

/**
 * Merges these members into Vue's own component type, so templates and `this` are checked against
 * them. It creates no values: those are put on `globalProperties` by the installers, and a name
 * added here alone would be undefined at run time.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $umeng: Umeng
    $format: Format
    $navigate: typeof navigate
    $toast: typeof toast
    $loading: typeof loading
    /**
     * The installed member is a wrapper that loads the code and then forwards the arguments; it
     * returns a promise, as this type promises.
     */
    $copy: typeof copy
    $checkLogin: typeof checkLogin
    $handleSchemeSkip: typeof handleSchemeSkip
    $getCDNImage: typeof getCDNImage
    $checkCameraPermission: typeof checkCameraPermission
    $enterCustomerService: typeof enterCustomerService
    $noMultipleClicks: NoMultipleClicks
    $EventBus: EventBus
    /** The app's own images by file name: the image origin followed by "/common/images/". */
    CDN: string
    /** The image origin. */
    BASE_CDN: string
    miniMark: string
    BASE_URL: string
    miniAppSymbol: string
    miniAppName: string
    markColor: Record<string, string>
    cdnProduct: string
    miniMatrix: string
    $isTest: boolean
    isWX: boolean
    isAli: boolean
    isApp: boolean
  }
}

/**
 * `declare module 'vue'` extends the existing types only inside a module, which a top-level import
 * or export makes this.
 */
export {}
