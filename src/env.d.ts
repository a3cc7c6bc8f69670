/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Display name that picks the edition, e.g. "Telvora商城". */
  readonly VITE_EDITION?: string
  /** Origin of the mall server; empty = the demo server on the app's own origin. */
  readonly VITE_BASE_URL?: string
  /** Origin of the images. */
  readonly VITE_CDN?: string
}

/** Whether this build carries `window.__appDebug` (dev server, tests, e2e and bench builds). */
declare const __APP_DEBUG__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
