// The campaign landing pages' artwork and links.
import type { Panel, PanelTopic, ResProductVo } from '@/api'
import { config } from '@/common/config'
import { isSet } from '@/common/compare'
import { openAppUrl } from '@/platform/openApp'
import { navigateTo, switchTab } from '@/shell'
import { panelsOf, productsOf, textOf, topicsOf } from './panels'

/** The rent-reduction campaign's name, also the title of every list it opens. */
export const RENT_LIFE_TITLE = '租金直降，全年最低'

/** How far the rent-reduction page scrolls before its title shows. */
export const RENT_LIFE_TITLE_FROM = 150

/** A rent-reduction artwork by name, in the image host's banner style. */
export function rentLifeArt(name: string): string {
  return `${config.cdnProduct}/prod/activity/${name}.png?x-oss-process=style/floor_banner_wepg`
}

/** A limited-time-rental artwork by file name. */
export function sszArt(file: string): string {
  return `${config.cdnProduct}/common/product/${file}`
}

/** The rental-extension artwork, packaged with the app. */
export function onlyOneArt(file: string): string {
  return `/static/image/home/${file}`
}

/** The topics of the reply's panel of that key; none when the reply has no such panel. */
export function panelTopics(data: unknown, key: string): PanelTopic[] {
  let found: Panel | undefined
  for (const panel of panelsOf(data)) if (panel.cateKey === key) found = panel
  return topicsOf(found)
}

/** The products of every topic, in topic order. */
export function allProducts(topics: PanelTopic[]): ResProductVo[] {
  return topics.flatMap((topic) => productsOf(topic))
}

/** A topic's list, always titled with the campaign's name. */
export function openRentLifeList(topic: PanelTopic | undefined): void {
  if (!topic || !isSet(topic.topicId)) return
  navigateTo(`/pages/goodsList/goodsList?dynamicParams=topicId=${topic.topicId};title=${RENT_LIFE_TITLE}&isDynamicParams=true`)
}

export function skipToHome(): void {
  switchTab('/pages/shop/shop')
}

/**
 * The payment platform's voucher page for a coupon topic, handed to the app-launch service,
 * which follows only the schemes it allows.
 */
export function openVoucher(coupon: PanelTopic | undefined): void {
  if (!coupon) return
  openAppUrl(`${config.voucherUrl}?${textOf(coupon.linkUrl)}`)
}
