// The screen members that only pages other than the start page use. They come with the page
// table, which every other page waits for before its own code loads (opening it, or coming to a
// tab), so each screen that uses them has them and the start page does not carry them.
import type { App } from 'vue'
import { format } from './format'
import { checkLogin, navigate } from './navigate'
import {
  installBackHome,
  installEventBus,
  installImageBases,
  installNoMultipleClicks,
  installScreenMembers,
  installSharedData,
  installUmeng,
  installUtilityMembers,
} from './install'

/** `$format`, `$navigate` and `$checkLogin` of the utilities plugin. */
export function installPageMembers(app: App): void {
  Object.assign(app.config.globalProperties, { $format: format, $navigate: navigate, $checkLogin: checkLogin })
}

/**
 * Every shared member and component at once, in start-up order (the controls kit, installed
 * between the utilities and `back-home`, is the entry's own step).
 */
export function installUtilities(app: App): void {
  installUmeng(app)
  installUtilityMembers(app)
  installPageMembers(app)
  installBackHome(app)
  installNoMultipleClicks(app)
  installEventBus(app)
  installImageBases(app)
  installSharedData(app)
  installScreenMembers(app)
}
