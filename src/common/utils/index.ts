// Shared functions that screens import where they need them.
export { autoLogin, selectAddress } from './address'
export { setCache, getCache } from './cache'
export { getFormattedTime, timeFormat } from './time'
export { Debounce } from './debounce'
export { roundRect, wordsWrap, type PosterLine } from './canvas'
export { doPayForOrder } from './pay'
export {
  getH5ProductUrl,
  isBabyOrder,
  hasBabyOrder,
  skipToOin,
  clearCache,
  setLoginUserInfoCache,
  currentBrowser,
  generateRandomNumber,
  navigateToAlipay,
} from './misc'
