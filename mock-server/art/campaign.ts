// Campaign artwork of the landing and invitation pages: festive grounds, hero pictures, buttons,
// a red packet, a rules panel, slogans and frames.
import { confetti, hash, linearGradient, svgDocument, text, type Palette } from './svg.ts'

/**
 * Width, then height. A drawing is laid out in its natural size, and the requested size goes
 * nowhere but to svgDocument, so coordinates never depend on it.
 */
type Size = [number, number]

/** A deep festive ground with soft lights, for a whole page or a block of it. */
export function festiveGround(p: Palette, seed: string, natural: Size, [w, h]: Size): string {
  // Positions are fractions of the natural size, so one layout fits any block: at 750 by 1600 the
  // first light sits at (150, 240). Both radii follow the width alone, which keeps the lights
  // round on tall pages. One gradient serves both circles, fading out from the middle of each.
  const [nw, nh] = natural
  const body =
    `<defs>${linearGradient('g', '#b3121f', '#6e0a12', 0, 1)}<radialGradient id="light"><stop offset="0" stop-color="${p.accent}" stop-opacity=".35"/><stop offset="1" stop-color="${p.accent}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${nw}" height="${nh}" fill="url(#g)"/>` +
    `<circle cx="${nw * 0.2}" cy="${nh * 0.15}" r="${nw * 0.35}" fill="url(#light)"/><circle cx="${nw * 0.85}" cy="${nh * 0.55}" r="${nw * 0.3}" fill="url(#light)"/>` +
    confetti(hash(seed), nw, nh, p.accent, 14)
  return svgDocument('festive', nw, nh, body, w, h)
}

/** The campaign's hero picture: a headline over stacked gifts. */
export function hero(p: Palette, [w, h]: Size): string {
  // A gift is drawn around its own origin, so x and y stay its anchor at any scale: at (250, 640)
  // and scale 1.6 it spans roughly x 141 to 359 and y 544 to 720.
  const gift = (x: number, y: number, s: number, colour: string) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-60" y="-40" width="120" height="90" rx="8" fill="${colour}"/>` +
    `<rect x="-68" y="-60" width="136" height="28" rx="6" fill="${p.soft}"/><rect x="-9" y="-60" width="18" height="110" fill="${p.accent}"/></g>`
  // Later parts cover earlier ones. The gift at (360, 780) comes last because it overlaps the
  // other two and has to stand in front.
  const body =
    `<defs>${linearGradient('g', '#d4202f', '#8c0d17', 0, 1)}</defs><rect width="704" height="945" rx="32" fill="url(#g)"/>` +
    confetti(17, 704, 945, p.accent, 16) +
    text(352, 170, '限时租', 120, p.accent, 'text-anchor="middle" font-weight="900"') +
    text(352, 290, '好物租金直降', 56, '#fff', 'text-anchor="middle" font-weight="700"') +
    `<rect x="172" y="350" width="360" height="64" rx="32" fill="#fff" opacity=".15"/>` +
    text(352, 383, '先用后付 · 信用免押', 30, '#fff', 'text-anchor="middle"') +
    gift(250, 640, 1.6, '#ff4d4f') +
    gift(470, 680, 1.2, '#ff7a45') +
    gift(360, 780, 1.9, p.main)
  return svgDocument('hero', 704, 945, body, w, h)
}

/** A pill-shaped button picture with its words. */
export function buttonPicture(p: Palette, label: string, natural: Size, [w, h]: Size): string {
  const [nw, nh] = natural
  // The corner radius is half the bar's height (0.42 against 0.84), which makes the pill. With a
  // natural height of 100 the face spans y 2 to 86 and the shadow, painted first, y 8 to 92, so 6
  // units show below. The label is centred on the face at y 44, not on the whole picture.
  const body =
    `<defs>${linearGradient('g', p.accent, '#ffa940', 0, 1)}</defs>` +
    `<rect x="2" y="${nh * 0.08}" width="${nw - 4}" height="${nh * 0.84}" rx="${nh * 0.42}" fill="#c41d2a" opacity=".35"/>` +
    `<rect x="2" y="2" width="${nw - 4}" height="${nh * 0.84}" rx="${nh * 0.42}" fill="url(#g)"/>` +
    text(nw / 2, nh * 0.44, label, Math.round(nh * 0.4), '#8c0d17', 'text-anchor="middle" font-weight="700"')
  return svgDocument('button', nw, nh, body, w, h)
}

/** The red packet strip that leads to the campaign's voucher. */
export function redPacket(p: Palette, [w, h]: Size): string {
  // The button spans x 520 to 648, so its words are anchored at the middle, 584; move the two
  // together.
  const body =
    `<defs>${linearGradient('g', '#ff4d4f', '#cf1322', 1, 0)}</defs><rect width="678" height="171" rx="24" fill="url(#g)"/>` +
    `<circle cx="96" cy="86" r="56" fill="${p.accent}"/><circle cx="96" cy="86" r="42" fill="none" stroke="#d48806" stroke-width="4"/>` +
    text(96, 88, '¥', 48, '#ad4e00', 'text-anchor="middle" font-weight="700"') +
    text(180, 70, '领取租金红包', 40, '#fff', 'font-weight="700"') +
    text(180, 120, '下单立减 先到先得', 26, '#ffe7ba') +
    `<rect x="520" y="58" width="128" height="56" rx="28" fill="${p.accent}"/>` +
    text(584, 87, '立即领', 26, '#8c0d17', 'text-anchor="middle" font-weight="700"')
  return svgDocument('red-packet', 678, 171, body, w, h)
}

/** A panel for the campaign's rules: a title and ruled lines. */
export function rulesPanel(p: Palette, natural: Size, [w, h]: Size): string {
  const [nw, nh] = natural
  // One row per 48 units below the title: a height of 400 gives floor(290 / 48) = 6 rows, at y 110
  // to 350. The minimum of one keeps a row even where the height leaves no space for it. Bars
  // alternate between 95% and 75% of the width to look like uneven text.
  const lines = Array.from({ length: Math.max(1, Math.floor((nh - 110) / 48)) }, (_, i) => {
    const y = 110 + i * 48
    return `<circle cx="52" cy="${y}" r="6" fill="${p.main}"/><rect x="72" y="${y - 8}" width="${(nw - 130) * (i % 2 ? 0.75 : 0.95)}" height="16" rx="8" fill="#f0d9d9"/>`
  }).join('')
  const body =
    `<rect width="${nw}" height="${nh}" rx="28" fill="#fff8f0"/><rect x="8" y="8" width="${nw - 16}" height="${nh - 16}" rx="22" fill="none" stroke="${p.accent}" stroke-width="4"/>` +
    `<rect x="${nw / 2 - 120}" y="24" width="240" height="52" rx="26" fill="${p.main}"/>` +
    text(nw / 2, 51, '活动说明', 28, '#fff', 'text-anchor="middle" font-weight="700"') +
    lines
  return svgDocument('rules', nw, nh, body, w, h)
}

/** A slogan in outlined gold letters. */
export function slogan(p: Palette, words: string, natural: Size, [w, h]: Size): string {
  const [nw, nh] = natural
  // The size is the smaller of half the height and the width shared among the characters plus one.
  // At 700 by 120, six characters give 60, while twelve give 700 / 13, rounded to 54. The extra
  // one leaves a margin and avoids dividing by zero for empty words. Painting the stroke first
  // keeps the outline from eating into the letters.
  const body = text(
    nw / 2,
    nh / 2,
    words,
    Math.round(Math.min(nh * 0.5, nw / (words.length + 1))),
    p.accent,
    `text-anchor="middle" font-weight="900" stroke="#8c0d17" stroke-width="3" paint-order="stroke"`,
  )
  return svgDocument('slogan', nw, nh, body, w, h)
}

/** A gilded frame that a product picture is drawn into. */
export function frame(p: Palette, [w, h]: Size): string {
  // The white middle is opaque, so the product picture has to be laid over the frame; behind it,
  // nothing would show.
  const body =
    `<rect width="700" height="750" rx="40" fill="${p.accent}"/><rect x="16" y="16" width="668" height="718" rx="30" fill="#fff"/>` +
    `<rect x="30" y="30" width="640" height="690" rx="22" fill="none" stroke="${p.soft}" stroke-width="3" stroke-dasharray="12 10"/>`
  return svgDocument('frame', 700, 750, body, w, h)
}

/** A search bar as a banner: the shop's search, drawn. */
export function searchBanner(p: Palette, [w, h]: Size): string {
  // The handle starts 14 units right of and below the lens centre, about 19.8 away, so it meets
  // the ring of radius 20.
  const body =
    `<rect width="710" height="120" rx="60" fill="#fff"/><rect x="6" y="6" width="698" height="108" rx="54" fill="none" stroke="${p.accent}" stroke-width="4"/>` +
    `<circle cx="76" cy="56" r="20" fill="none" stroke="${p.main}" stroke-width="6"/><path d="M90 70 L104 84" stroke="${p.main}" stroke-width="6" stroke-linecap="round"/>` +
    text(130, 60, '搜索想租的好物', 34, '#8c8c8c') +
    `<rect x="540" y="22" width="148" height="76" rx="38" fill="${p.main}"/>` +
    text(614, 61, '去逛逛', 30, '#fff', 'text-anchor="middle" font-weight="700"')
  return svgDocument('search', 710, 120, body, w, h)
}

/** A campaign's partner mark: a chip with a shield and words. */
export function partnerMark(p: Palette, [w, h]: Size): string {
  // The shield ends at x 52 and the words start at 66, so a wider shield needs them moved.
  const body =
    `<rect width="328" height="56" rx="28" fill="#fff" opacity=".95"/>` +
    `<path d="M34 12 L52 18 V30 Q52 42 34 48 Q16 42 16 30 V18 Z" fill="${p.main}"/><path d="M26 30 L32 36 L43 24" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
    text(66, 29, '信用免押 放心租', 26, p.deep, 'font-weight="700"')
  return svgDocument('partner', 328, 56, body, w, h)
}
