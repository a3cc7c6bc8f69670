// The demo server's pictures, all drawn here: product art for the fixtures' pictures and the
// shop's decorative artwork for every file the pages ask the image origin for. Nothing is
// anyone else's image, and nothing shows a file name.
import * as campaign from './art/campaign.ts'
import * as decor from './art/decor.ts'
import * as storefront from './art/storefront.ts'
import { deviceAt, deviceFor, deviceIcon, detailArt, isDevice, productArt, type Device } from './art/devices.ts'
import { hash, paletteFor, type Palette } from './art/svg.ts'

type Size = [number, number]
type Draw = (p: Palette, wanted: Size, name: string) => string

/** Pictures the pages ask for by file name, with the size each is drawn at. */
const named: Record<string, Draw> = {
  default: (p, s) => decor.defaultPicture(p, s),
  icon_empty: (p, s) => decor.emptyPicture(p, s),
  tag_new: (p, s) => decor.tagGround(p, s),
  activity_tag: (p, s) => decor.activityTag(p, s),
  rank_mark1: (_p, s) => decor.rankMedal(1, s),
  rank_mark2: (_p, s) => decor.rankMedal(2, s),
  rank_mark3: (_p, s) => decor.rankMedal(3, s),
  'order-detail-guide': (p, s) => decor.guideBanner(p, s),
  question: (p, s) => decor.questionIcon(p, s),
  copy: (_p, s) => decor.copyIcon(s),
  icon_start_repayment: (p, s) => decor.calendarIcon(p, false, s),
  icon_return_repayment: (p, s) => decor.calendarIcon(p, true, s),
  receive_success_img: (p, s) => decor.receivedPicture(p, s),
  activity_banner_oin: (p, s) => decor.inviteBanner(p, s),
  'renewal-background-wrap': (p, s) => decor.noticeGround(p, s),
  'renewal-background-title-wrap': (p, s) => decor.titleRibbon(p, s),
  logo: (p, s) => decor.brandLogo(p, s),
  // The invitation page and its poster.
  oin_1: (p, s) => campaign.buttonPicture(p, '立即分享', [400, 90], s),
  oin_4: (p, s) => campaign.hero(p, s),
  oin_5: (p, s, name) => campaign.festiveGround(p, name, [1100, 1260], s),
  oin_6: (p, s) => campaign.slogan(p, '好物先用后付', [525, 230], s),
  oin_7: (p, s) => campaign.frame(p, s),
  oin_9: (p, s) => campaign.rulesPanel(p, [645, 200], s),
  // The landing pages.
  topbg: (p, s, name) => campaign.festiveGround(p, name, [750, 1240], s),
  topbanner: (p, s) => campaign.hero(p, s),
  zm_logo: (p, s) => campaign.partnerMark(p, s),
  red_ball: (p, s) => campaign.redPacket(p, s),
  'button-look': (p, s) => campaign.buttonPicture(p, '去看看', [134, 70], s),
  'button-gotoQuor': (p, s) => campaign.buttonPicture(p, '去商城逛逛', [474, 95], s),
  activity_desc: (p, s) => campaign.rulesPanel(p, [700, 556], s),
  footbar: (p, s, name) => campaign.festiveGround(p, name, [750, 250], s),
  activity_bg1: (p, s, name) => campaign.festiveGround(p, name, [710, 900], s),
  acitivty_wrj: (p, s, name) => campaign.festiveGround(p, name, [710, 860], s),
  acitivty_sy: (p, s, name) => campaign.festiveGround(p, name, [710, 860], s),
  acitivty_jkhl: (p, s, name) => campaign.festiveGround(p, name, [710, 860], s),
  see_more: (p, s) => campaign.buttonPicture(p, '查看更多', [130, 60], s),
  solugan: (p, s) => campaign.slogan(p, '租金直降 全年最低', [710, 160], s),
  quor_search: (p, s) => campaign.searchBanner(p, s),
}

/** Files nobody named above, drawn by what their names say they are. */
const byWord: [RegExp, Draw][] = [
  [/empty|none|nodata|blank/i, (p, s) => decor.emptyPicture(p, s)],
  [/avatar|head|portrait|user/i, (_p, s, name) => decor.avatar(hash(name) % 360, s)],
  [/coupon|ticket|voucher|quan/i, (p, s) => decor.couponGround(p, s)],
  [/badge|medal|level|vip|rank/i, (p, s) => decor.badgeGround(p, s)],
  [/guide/i, (p, s) => decor.guideBanner(p, s)],
  [/banner|swiper|ad_|poster/i, (p, s) => decor.banner(p, undefined, s)],
  [/button|btn/i, (p, s) => campaign.buttonPicture(p, '立即查看', [300, 80], s)],
  [/tag|label|mark/i, (p, s) => decor.tagGround(p, s)],
  [/logo/i, (p, s) => decor.brandLogo(p, s)],
  [/arrow|more|right/i, (p, s) => decor.lineIcon(p, 'arrow', s)],
  [/close|cancel/i, (p, s) => decor.lineIcon(p, 'close', s)],
  [/check|success|selected/i, (p, s) => decor.lineIcon(p, 'check', s)],
  [/icon|ico_/i, (p, s) => decor.lineIcon(p, 'spark', s)],
  [/sample_|product|goods/i, (_p, s, name) => productArt(deviceFor(name), hash(name) % 360, name, ...s)],
]

// The kinds of picture fixtures can ask for by `art`, besides the devices.
const fixtureArt: Record<string, (hue: number, s: Size, label: string) => string> = {
  avatar: (hue, s) => decor.avatar(hue, s),
  logo: (hue, s) => decor.shopLogo(hue, s),
  banner: (hue, s) => decor.banner(paletteFor(), hue, s),
  photo: (hue, s) => decor.photo(hue, s),
  detail: (hue, s, label) => detailArt(deviceFor(label) === 'parcel' ? deviceAt(hash(label)) : deviceFor(label), hue, ...s),
  'id-front': (_hue, s) => decor.idCard(true, s),
  'id-back': (_hue, s) => decor.idCard(false, s),
  face: (_hue, s) => decor.faceCheck(paletteFor(), s),
  'floor-ground': (hue, s) => storefront.floorGround(hue, s),
}

// The storefront's pictures of goods, which name their device after a colon (`shop-banner:phone`);
// the label of an ad is its words ("headline|the line under it").
const storefrontArt: Record<string, (hue: number, s: Size, label: string, kind: Device) => string> = {
  'shop-banner': (hue, s, label, kind) => storefront.shopBanner(hue, label, kind, s),
  'matrix-icon': (hue, s, _label, kind) => storefront.matrixIcon(hue, kind, s),
}

// Labels that say which kind a fixture picture is when it does not say so by `art`.
const labelWords: [RegExp, string][] = [
  [/头像|avatar/i, 'avatar'],
  [/logo|店铺/i, 'logo'],
  [/banner|广告|轮播/i, 'banner'],
  [/晒图|photo/i, 'photo'],
  [/详情图/, 'detail'],
  [/front|正面/i, 'id-front'],
  [/back|反面/i, 'id-back'],
  [/刷脸|face/i, 'face'],
]

/** The size the query asks for; 0 where it asks for none, which keeps a drawing's own. */
function wantedSize(query: URLSearchParams): Size {
  return [Number(query.get('w')) || 0, Number(query.get('h')) || 0]
}

/**
 * A picture a fixture named: `/mock-images/<label>.svg?w=&h=&label=&hue=&art=`. An ad's `art`
 * may name its goods after a colon (`shop-banner:phone`).
 */
function fixturePicture(label: string, query: URLSearchParams): string {
  const hueParam = query.get('hue')
  const hue = hueParam !== null && Number.isFinite(Number(hueParam)) ? Number(hueParam) % 360 : hash(label) % 360
  const [art, goods] = (query.get('art') ?? labelWords.find(([pattern]) => pattern.test(label))?.[1] ?? '').split(':')
  const s = wantedSize(query)
  if (storefrontArt[art]) return storefrontArt[art](hue, s, label, goods && isDevice(goods) ? goods : deviceFor(label))
  if (fixtureArt[art]) return fixtureArt[art](hue, s, label)
  const named = isDevice(art) ? art : deviceFor(label)
  // Goods whose names say nothing of what they are still get a device, always the same one.
  const device = named === 'parcel' && !isDevice(art) ? deviceAt(hash(label)) : named
  return productArt(device, hue, label, ...s)
}

/** The drawing for a picture path of the image origin, with its query. */
export function artworkFor(pathname: string, query: URLSearchParams): string {
  const segments = pathname.split('/').filter(Boolean).map(safeDecode)
  const file = segments.at(-1) ?? ''
  const name = file.replace(/\.\w+$/, '')
  // A photo this session no longer holds (the server restarted) still shows a photo.
  if (segments[0] === 'mock-images' && segments[1] === 'upload') return decor.photo(hash(name) % 360, wantedSize(query))
  if (segments[0] === 'mock-images') return fixturePicture(query.get('label') ?? name, query)

  // /mall-assets/<brand>/... pictures are drawn in that brand's colours.
  const palette = paletteFor(segments[0]?.startsWith('mall-assets') ? segments[1] : '')
  const wanted = wantedSize(query)
  // Category entries: /prod/material/<floor>/<id>.png
  if (segments[1] === 'material') return deviceIcon(deviceAt(hash(name)), hash(name) % 360, ...wanted)
  const draw = named[name] ?? byWord.find(([pattern]) => pattern.test(name))?.[1] ?? decor.pattern
  return draw(palette, wanted, name)
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}
