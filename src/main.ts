import { createApp } from 'vue'
import { installRejectionFilter } from '@/common/unhandled'
import { pinia, useStore } from '@/store'
import {
  installBackHome,
  installEventBus,
  installImageBases,
  installNoMultipleClicks,
  installScreenMembers,
  installSharedData,
  installUmeng,
  installUtilityMembers,
} from '@/plugins/install'
import { prefetchParts } from '@/plugins/lazyParts'
import { startHistory } from '@/shell/history'
import { installDebugHook } from '@/shell/debug'
import { afterFirstScreen } from '@/shell/firstScreen'
import { addPrefetchTarget, prefetchAtStart } from '@/shell/prefetch'
import { ensurePrivacyConsent } from '@/shell/privacy'
import { forgetEarlyReplies } from '@/utils/earlyReplies'
import App from './App.vue'
import { registerPages } from './pageFiles'
import '@/styles/base.css'
import 'virtual:brand-styles.css'

async function start(): Promise<void> {
  // Failures the request layer has already shown stay out of the console.
  installRejectionFilter()

  // 1. The store is built and reads every persisted field while the modules load.
  useStore(pinia)

  // On Android's first start the member agrees to the privacy policy before anything runs.
  await ensurePrivacyConsent()

  const app = createApp(App)
  installUmeng(app) // 2.
  installUtilityMembers(app) // 3. the utilities plugin
  // 4. The controls kit (Vant) is resolved per component at build time, so unused controls
  //    stay out of the bundle and there is nothing to register globally.
  installBackHome(app) // 5.
  installNoMultipleClicks(app) // 6.
  installEventBus(app) // 7.
  installImageBases(app) // 8.
  installSharedData(app) // 9.
  installScreenMembers(app) // 10.

  // 11. The application is created with the store and shows the start page.
  app.use(pinia)
  registerPages()
  startHistory()
  if (__APP_DEBUG__) installDebugHook()
  app.mount('#app')
  // The other tabs, the toast and the parts pages draw are fetched while the member looks at
  // the first page, once its own replies and pictures are in.
  addPrefetchTarget(prefetchParts)
  prefetchAtStart()
  // Requests the page sent before the app came are for its first screen only.
  afterFirstScreen(forgetEarlyReplies)
}

void start()
