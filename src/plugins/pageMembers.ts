// The screen members and global components that only pages other than the start page use. They
// come with the page table, which every other page waits for before its own code loads (opening
// it, or coming to a tab), so each screen that uses them has them and the start page does not
// carry them.
import type { App } from 'vue'
import { lazyComponent } from '@/common/lazyComponent'
import { format } from './format'
import { loadPart } from './lazyParts'
import { checkLogin, navigate } from './navigate'
import {
  installEventBus,
  installImageBases,
  installNoMultipleClicks,
  installScreenMembers,
  installSharedData,
  installUmeng,
  installUtilityMembers,
  once,
} from './install'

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

/** `$format`, `$navigate` and `$checkLogin` of the utilities plugin, and `back-home` and `emptyTip`. */
export function installPageMembers(app: App): void {
  Object.assign(app.config.globalProperties, { $format: format, $navigate: navigate, $checkLogin: checkLogin })
  installBackHome(app)
}

/**
 * Every shared member and component at once, in start-up order (the controls kit, installed
 * between the utilities and `back-home`, is the entry's own step).
 */
export function installUtilities(app: App): void {
  installUmeng(app)
  installUtilityMembers(app)
  installPageMembers(app)
  installNoMultipleClicks(app)
  installEventBus(app)
  installImageBases(app)
  installSharedData(app)
  installScreenMembers(app)
}
