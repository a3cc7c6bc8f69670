// The shop's decorative pictures: placeholders, empty states, tags, badges, icons, avatars,
// banners and coupon grounds, all in the brand palette.
import { confetti, hash, linearGradient, svgDocument, text, type Palette } from './svg.ts'

/**
 * Width, then height, as requested by the caller. Each drawing here has its own fixed canvas,
 * whose size is given again to svgDocument; changing one means changing the other and the
 * coordinates with it. The requested size is only passed on, so the layout stays the same at any
 * size.
 */
type Size = [number, number]

/** The picture shown for an empty image path: a shopping bag on a warm tint. */
export function defaultPicture(p: Palette, [w, h]: Size): string {
  // Everything over the ground is translucent, which keeps the placeholder faint. The handle runs
  // down to y 158, past the bag's top edge at 150, so the two stay joined.
  const body =
    `<defs>${linearGradient('g', p.tint, '#ffffff', 0, 1)}</defs><rect width="400" height="400" fill="url(#g)"/>` +
    `<path d="M130 150 H270 L286 300 Q288 318 270 318 H130 Q112 318 114 300 Z" fill="${p.main}" opacity=".18"/>` +
    `<path d="M160 158 V130 A40 40 0 0 1 240 130 V158" stroke="${p.main}" stroke-width="12" fill="none" stroke-linecap="round" opacity=".4"/>` +
    `<circle cx="200" cy="232" r="26" fill="${p.main}" opacity=".28"/>`
  return svgDocument('default', 400, 400, body, w, h)
}

/** The empty-list picture: an open box with a few floating sparks. */
export function emptyPicture(p: Palette, [w, h]: Size): string {
  // Painted from back to front: floor shadow, disc, box, flaps, sparks. The box and flaps mirror
  // around x 200 (78 pairs with 322, 166 with 234), so a point moved on one side needs its partner
  // moved too. The canvas is 400 by 370, not square.
  const body =
    `<ellipse cx="200" cy="318" rx="130" ry="18" fill="${p.main}" opacity=".08"/>` +
    `<circle cx="200" cy="170" r="130" fill="${p.tint}"/>` +
    `<path d="M110 170 L200 206 L290 170 V268 L200 306 L110 268 Z" fill="#fff" stroke="${p.soft}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M200 206 V306" stroke="${p.soft}" stroke-width="5"/>` +
    `<path d="M110 170 L78 134 L166 100 L200 134 L234 100 L322 134 L290 170 L200 134 Z" fill="${p.tint}" stroke="${p.soft}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M200 92 V58 M166 70 L150 50 M234 70 L250 50" stroke="${p.main}" stroke-width="6" stroke-linecap="round" opacity=".55"/>` +
    `<circle cx="92" cy="84" r="8" fill="${p.accent}"/><circle cx="318" cy="80" r="6" fill="${p.main}" opacity=".4"/>`
  return svgDocument('empty', 400, 370, body, w, h)
}

/** The ground of a small tag (e.g. the quality tag before a product name); the page writes on it. */
export function tagGround(p: Palette, [w, h]: Size): string {
  // The slanted gloss repeats the tag's corner radius of 6 on its left side; with square corners
  // it would show outside the rounded tag.
  const body =
    `<defs>${linearGradient('g', p.soft, p.main, 1, 0)}</defs><rect width="120" height="36" rx="6" fill="url(#g)"/>` +
    `<path d="M0 6 Q0 0 6 0 H70 L50 36 H6 Q0 36 0 30 Z" fill="#fff" opacity=".14"/>`
  return svgDocument('tag', 120, 36, body, w, h)
}

/** A campaign tag with its own words. */
export function activityTag(p: Palette, [w, h]: Size): string {
  // The gradient runs from main to soft, the reverse of tagGround. The words start at x 46, clear
  // of the bolt that ends at 36.
  const body =
    `<defs>${linearGradient('g', p.main, p.soft, 1, 0)}</defs><rect width="200" height="44" rx="22" fill="url(#g)"/>` +
    `<path d="M28 8 L18 25 H27 L23 37 L36 19 H27 Z" fill="${p.accent}"/>` +
    text(46, 23, '限时特惠', 22, '#fff', 'font-weight="700"')
  return svgDocument('activity-tag', 200, 44, body, w, h)
}

/**
 * Gold, silver and bronze, in order of place.
 */
const MEDALS = ['#f5b82e', '#aab4c3', '#d98b4a']

/** A ranking medal with its place. */
export function rankMedal(place: number, [w, h]: Size): string {
  // Place 1 maps to index 0, and place 4 wraps round to gold again. Adding the length first keeps
  // place 0 from giving index -1: it becomes 2, bronze. The number drawn on the medal is the place
  // as given, not the wrapped one.
  const colour = MEDALS[(place - 1 + MEDALS.length) % MEDALS.length]
  // The ribbons come first because they reach down to y 40 while the disc starts at 34, so the
  // disc hides their ends.
  const body =
    `<path d="M22 0 H44 L56 40 L40 34 Z" fill="#e4393c"/><path d="M78 0 H56 L44 40 L60 34 Z" fill="#c62f32"/>` +
    `<circle cx="50" cy="66" r="32" fill="${colour}"/><circle cx="50" cy="66" r="24" fill="none" stroke="#fff" stroke-width="3" opacity=".7"/>` +
    text(50, 68, String(place), 30, '#fff', 'font-weight="700" text-anchor="middle"')
  return svgDocument(`rank-${place}`, 100, 100, body, w, h)
}

/** The beginner's guide banner on the product page: three steps of a rental. */
export function guideBanner(p: Palette, [w, h]: Size): string {
  // Each icon is drawn around the origin, which lets the row below move it into its circle with a
  // single translate.
  const steps = [
    [
      '选好物',
      `<path d="M-14 -8 H14 L11 14 H-11 Z" fill="none" stroke="${p.main}" stroke-width="4"/><path d="M-7 -8 V-12 A7 7 0 0 1 7 -12 V-8" fill="none" stroke="${p.main}" stroke-width="4"/>`,
    ],
    [
      '先用后付',
      `<rect x="-12" y="-15" width="24" height="30" rx="4" fill="none" stroke="${p.main}" stroke-width="4"/><path d="M-6 0 L-1 5 L7 -5" fill="none" stroke="${p.main}" stroke-width="4" stroke-linecap="round"/>`,
    ],
    [
      '到家使用',
      `<path d="M-16 -6 H6 V10 H-16 Z M6 -1 H12 L17 5 V10 H6" fill="none" stroke="${p.main}" stroke-width="4" stroke-linejoin="round"/><circle cx="-9" cy="12" r="3.5" fill="${p.main}"/><circle cx="11" cy="12" r="3.5" fill="${p.main}"/>`,
    ],
  ]
  const row = steps
    .map(([label, icon], i) => {
      // The steps stand at x 370, 480 and 590. The last circle ends at 620 on a canvas of 690, so
      // a fourth step, at 700, would need a smaller gap or an earlier start.
      const x = 370 + i * 110
      // An arrow fills the gap to the next circle: after the first step it spans x 412 to 422,
      // between edges at 400 and 450. The last step has nothing to point to and gets none.
      const arrow =
        i < steps.length - 1
          ? `<path d="M${x + 42} 84 l10 8 -10 8" fill="none" stroke="${p.soft}" stroke-width="4" stroke-linecap="round"/>`
          : ''
      return `<circle cx="${x}" cy="92" r="30" fill="#fff"/><g transform="translate(${x} 92)">${icon}</g>${arrow}${text(x, 146, label, 20, p.deep, 'text-anchor="middle"')}`
    })
    .join('')
  // The row goes in last, so its white circles cover any confetti that falls beneath them.
  const body =
    `<defs>${linearGradient('g', p.tint, '#ffe3d6', 1, 0)}</defs><rect width="690" height="180" rx="16" fill="url(#g)"/>` +
    confetti(7, 690, 180, p.soft, 6) +
    text(32, 66, '新手租赁指南', 36, p.deep, 'font-weight="700"') +
    text(32, 112, '三步轻松租到心仪好物', 22, p.main) +
    `<rect x="32" y="134" width="112" height="30" rx="15" fill="${p.main}"/>` +
    text(88, 150, '去看看 ›', 18, '#fff', 'text-anchor="middle"') +
    row
  return svgDocument('guide', 690, 180, body, w, h)
}

/** The question mark before each FAQ item. */
export function questionIcon(p: Palette, [w, h]: Size): string {
  // The mark is made of paths rather than a character, so it looks the same whatever fonts are
  // installed.
  const body =
    `<circle cx="32" cy="32" r="30" fill="${p.main}"/>` +
    `<path d="M22 24 A10 10 0 1 1 36 33 Q32 35 32 40 V42" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="32" cy="51" r="4" fill="#fff"/>`
  return svgDocument('question', 64, 64, body, w, h)
}

/**
 * Two overlapping sheets in fixed grey, which is why no palette is taken. The front sheet is
 * filled white to hide the lines of the one behind it; unfilled, both outlines would cross.
 */
export function copyIcon([w, h]: Size): string {
  const body =
    `<rect x="18" y="6" width="34" height="40" rx="6" fill="none" stroke="#8c8c8c" stroke-width="5"/>` +
    `<rect x="8" y="18" width="34" height="40" rx="6" fill="#fff" stroke="#8c8c8c" stroke-width="5"/>`
  return svgDocument('copy', 60, 64, body, w, h)
}

/** A calendar with an arrow out (a start date) or back in (a return date). */
export function calendarIcon(p: Palette, returning: boolean, [w, h]: Size): string {
  // The two shafts run in opposite directions at the same height, and the head sits at the end of
  // each: at x 24 pointing left for a return, at 42 pointing right for a start. Both stay below
  // the header line at y 26.
  const arrow = returning ? 'M44 42 H24 M31 35 L24 42 L31 49' : 'M22 42 H42 M35 35 L42 42 L35 49'
  const body =
    `<rect x="6" y="12" width="52" height="46" rx="8" fill="${p.tint}" stroke="${p.main}" stroke-width="4"/>` +
    `<path d="M6 26 H58" stroke="${p.main}" stroke-width="4"/><path d="M20 6 V18 M44 6 V18" stroke="${p.main}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="${arrow}" fill="none" stroke="${p.main}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
  return svgDocument(returning ? 'calendar-return' : 'calendar-start', 64, 64, body, w, h)
}

/** The picture of a received coupon or gift: an opened gift with a tick. */
export function receivedPicture(p: Palette, [w, h]: Size): string {
  // The lid overhangs the box by 14 units on each side and covers its top edge. Ribbon and bow
  // share the centre line x 240, with the bow's points mirrored around it (182 and 298). The green
  // of the tick is fixed, so it signals success in any palette, and it is painted after the box
  // because it overlaps the corner.
  const body =
    `<rect width="480" height="360" rx="24" fill="#fff"/>` +
    confetti(11, 480, 360, p.soft, 12) +
    `<rect x="160" y="140" width="160" height="130" rx="10" fill="${p.main}"/><rect x="146" y="112" width="188" height="40" rx="8" fill="${p.soft}"/>` +
    `<rect x="228" y="112" width="24" height="158" fill="${p.accent}"/>` +
    `<path d="M240 112 Q200 60 182 90 Q170 112 240 112 Q310 112 298 90 Q280 60 240 112" fill="none" stroke="${p.accent}" stroke-width="8"/>` +
    `<circle cx="330" cy="250" r="36" fill="#52c41a"/><path d="M314 250 L326 262 L348 238" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    text(240, 318, '领取成功', 30, p.deep, 'text-anchor="middle" font-weight="700"')
  return svgDocument('received', 480, 360, body, w, h)
}

/** The invitation banner on the product page. */
export function inviteBanner(p: Palette, [w, h]: Size): string {
  // Confetti goes under the words and the button, so it cannot cover either. The button spans x
  // 520 to 648 and its label is anchored at the middle, 584.
  const body =
    `<defs>${linearGradient('g', p.main, p.soft, 1, 0)}</defs><rect width="690" height="160" rx="16" fill="url(#g)"/>` +
    confetti(5, 690, 160, '#fff', 10) +
    text(36, 60, '邀请好友一起租', 38, '#fff', 'font-weight="700"') +
    text(36, 108, '好友下单 双方各得好礼', 24, '#fff', 'opacity=".9"') +
    `<rect x="520" y="56" width="128" height="48" rx="24" fill="#fff"/>` +
    text(584, 81, '立即邀请', 22, p.main, 'text-anchor="middle" font-weight="700"')
  return svgDocument('invite', 690, 160, body, w, h)
}

/** The renewal notice's card ground: a warm header fading into white. */
export function noticeGround(p: Palette, [w, h]: Size): string {
  // The header repeats the card's corner radius of 28 so that its tint stays inside the card. Its
  // lower edge leaves the sides at y 150 with a control point at 210, which puts the lowest point
  // halfway between them, at 180. Confetti is given only the top 160 units, leaving the lower card
  // plain for text.
  const body =
    `<defs>${linearGradient('g', p.tint, '#ffffff', 0, 1)}</defs><rect width="600" height="800" rx="28" fill="url(#g)"/>` +
    `<path d="M0 28 Q0 0 28 0 H572 Q600 0 600 28 V150 Q300 210 0 150 Z" fill="${p.main}" opacity=".12"/>` +
    confetti(3, 600, 160, p.soft, 8)
  return svgDocument('notice', 600, 800, body, w, h)
}

/** A ribbon for a title written on it. */
export function titleRibbon(p: Palette, [w, h]: Size): string {
  // The tails are painted first and the band overlaps each by 6 units (the left tail ends at x 30,
  // the band starts at 24), so no gap shows at the folds.
  const body =
    `<defs>${linearGradient('g', p.soft, p.main, 1, 0)}</defs>` +
    `<path d="M0 20 L30 10 V70 L0 80 L14 45 Z M400 20 L370 10 V70 L400 80 L386 45 Z" fill="${p.deep}"/>` +
    `<rect x="24" y="4" width="352" height="68" rx="14" fill="url(#g)"/>`
  return svgDocument('ribbon', 400, 84, body, w, h)
}

/** A member without a photo: a friendly silhouette in the picture's hue. */
export function avatar(hue: number, [w, h]: Size): string {
  // The second hue is wrapped to stay within the circle: 350 gives 20. The lower corners of the
  // shoulders lie about 55 units from the centre, inside the disc of radius 60, so no clipping is
  // needed; wider shoulders would stick out.
  const body =
    `<defs>${linearGradient('g', `hsl(${hue},75%,85%)`, `hsl(${(hue + 30) % 360},65%,70%)`)}</defs>` +
    `<circle cx="60" cy="60" r="60" fill="url(#g)"/>` +
    `<circle cx="60" cy="48" r="20" fill="#fff"/><path d="M24 102 Q26 72 60 72 Q94 72 96 102 Z" fill="#fff"/>`
  return svgDocument('avatar', 120, 120, body, w, h)
}

/** A shop's logo: a little storefront on a rounded tile. */
export function shopLogo(hue: number, [w, h]: Size): string {
  // The awning's lower edge is three scallops that reach down to y 60. The walls begin at 62 as an
  // open path without a top line, since the awning closes the shape. The door is centred at x 60,
  // like the tile.
  const body =
    `<defs>${linearGradient('g', `hsl(${hue},80%,60%)`, `hsl(${(hue + 30) % 360},75%,48%)`)}</defs>` +
    `<rect width="120" height="120" rx="28" fill="url(#g)"/>` +
    `<path d="M26 50 L34 28 H86 L94 50 Q94 60 84 60 Q74 60 72 50 Q70 60 60 60 Q50 60 48 50 Q46 60 36 60 Q26 60 26 50 Z" fill="#fff"/>` +
    `<path d="M32 62 V92 H88 V62" fill="none" stroke="#fff" stroke-width="6"/><rect x="52" y="72" width="16" height="20" fill="#fff"/>`
  return svgDocument('shop-logo', 120, 120, body, w, h)
}

/** The app's own mark: the bag of the favicon. */
export function brandLogo(p: Palette, [w, h]: Size): string {
  // The handle begins at y 54, inside the bag whose top is at 48. Both are white, so the overlap
  // merges them into one shape.
  const body =
    `<rect width="128" height="128" rx="28" fill="${p.main}"/>` +
    `<path d="M36 48 H92 L87 100 H41 Z" fill="#fff"/><path d="M50 54 V44 A14 14 0 0 1 78 44 V54" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`
  return svgDocument('logo', 128, 128, body, w, h)
}

/** A coupon's ground: a stub on the left, notches on both edges, a perforation between. */
export function couponGround(p: Palette, [w, h]: Size): string {
  // The notches are arcs of radius 14 that bend inwards, from y 76 to 104, so they are gaps in the
  // outline and not painted dots: whatever lies behind the coupon shows through. The coloured stub
  // has to repeat the left notch, or its fill would close it. The perforation lies on the seam at
  // x 210, and the confetti is given a width of 200 so that it stays on the stub.
  const body =
    `<defs>${linearGradient('g', p.main, p.soft, 1, 0)}</defs>` +
    `<path d="M12 0 H688 Q700 0 700 12 V76 A14 14 0 0 0 700 104 V168 Q700 180 688 180 H12 Q0 180 0 168 V104 A14 14 0 0 0 0 76 V12 Q0 0 12 0 Z" fill="#fff"/>` +
    `<path d="M12 0 H210 V180 H12 Q0 180 0 168 V104 A14 14 0 0 0 0 76 V12 Q0 0 12 0 Z" fill="url(#g)"/>` +
    `<path d="M210 14 V166" stroke="${p.tint}" stroke-width="4" stroke-dasharray="8 8"/>` +
    confetti(9, 200, 180, '#fff', 5)
  return svgDocument('coupon', 700, 180, body, w, h)
}

/** A badge's ground: a rosette in warm gold. */
export function badgeGround(p: Palette, [w, h]: Size): string {
  // Twelve petals at steps of 30 degrees close the ring, so the count and the divisor 6 have to
  // change together. Petal 0 sits at (104, 60) and petal 3 at (60, 104). Neighbouring centres are
  // about 23 units apart, less than a petal's width of 28, so they overlap without gaps. With
  // radius 14 they reach 58 of the 60 units available.
  const petals = Array.from(
    { length: 12 },
    (_, i) =>
      `<circle cx="${60 + 44 * Math.cos((i * Math.PI) / 6)}" cy="${60 + 44 * Math.sin((i * Math.PI) / 6)}" r="14" fill="${p.accent}"/>`,
  ).join('')
  const body = `${petals}<circle cx="60" cy="60" r="44" fill="${p.accent}"/><circle cx="60" cy="60" r="34" fill="${p.main}"/>`
  return svgDocument('badge', 120, 120, body, w, h)
}

/** One side of an identity card: a portrait and lines, or the emblem side. */
export function idCard(front: boolean, [w, h]: Size): string {
  // Bars take the place of writing, so the card shows no personal details. On the front they sit
  // at y 90, 146, 202 and 258 and shrink from 260 to 170 in width; the longest ends at x 320, well
  // short of the portrait at 430.
  const face = front
    ? `<circle cx="500" cy="170" r="62" fill="#c9d8ec"/><path d="M430 300 Q440 230 500 230 Q560 230 570 300 Z" fill="#c9d8ec"/>` +
      [0, 1, 2, 3].map((i) => `<rect x="60" y="${90 + i * 56}" width="${260 - i * 30}" height="20" rx="10" fill="#b8c7dc"/>`).join('')
    : `<circle cx="120" cy="120" r="56" fill="none" stroke="#e4393c" stroke-width="10" opacity=".6"/>` +
      `<rect x="220" y="90" width="320" height="26" rx="13" fill="#b8c7dc"/><rect x="220" y="136" width="260" height="20" rx="10" fill="#c9d8ec"/>` +
      `<rect x="60" y="260" width="480" height="20" rx="10" fill="#c9d8ec"/><rect x="60" y="300" width="380" height="20" rx="10" fill="#c9d8ec"/>`
  const body = `<defs>${linearGradient('g', '#f4f8fd', '#dde8f6')}</defs><rect width="640" height="400" rx="28" fill="url(#g)"/>${face}`
  return svgDocument(front ? 'id-front' : 'id-back', 640, 400, body, w, h)
}

/** The face check page of the demo: a phone framing a face. */
export function faceCheck(p: Palette, [w, h]: Size): string {
  // The circle is drawn twice, once as a white fill and once as the dashed ring. The figure fits
  // inside without clipping: its lower corners are about 188 units from the centre, against a
  // radius of 220. The instruction stands 100 units below the ring.
  const body =
    `<rect width="750" height="1200" fill="${p.tint}"/>` +
    `<circle cx="375" cy="480" r="220" fill="#fff"/><circle cx="375" cy="480" r="220" fill="none" stroke="${p.main}" stroke-width="10" stroke-dasharray="40 24"/>` +
    `<circle cx="375" cy="430" r="80" fill="#d9d9d9"/><path d="M250 620 Q260 530 375 530 Q490 530 500 620 Z" fill="#d9d9d9"/>` +
    text(375, 800, '请正对屏幕，保持光线充足', 36, p.deep, 'text-anchor="middle"')
  return svgDocument('face-check', 750, 1200, body, w, h)
}

/** A member's own photo as the demo imagines it: a landscape in the picture's hue. */
export function photo(hue: number, [w, h]: Size): string {
  // The hills share one hue, 140 degrees from the sky's, and differ in saturation and lightness: a
  // hue of 230 gives a sky from 230 to 250 and hills at 10. The darker range is painted last and
  // reads as the nearer one.
  const body =
    `<defs>${linearGradient('sky', `hsl(${hue},70%,88%)`, `hsl(${(hue + 20) % 360},60%,96%)`, 0, 1)}</defs>` +
    `<rect width="600" height="600" fill="url(#sky)"/><circle cx="440" cy="170" r="56" fill="#ffd666"/>` +
    `<path d="M0 420 L160 260 L300 400 L400 300 L600 480 V600 H0 Z" fill="hsl(${(hue + 140) % 360},35%,55%)"/>` +
    `<path d="M0 500 L180 380 L360 520 L600 420 V600 H0 Z" fill="hsl(${(hue + 140) % 360},40%,40%)"/>`
  return svgDocument('photo', 600, 600, body, w, h)
}

/** An ad or floor banner: a bold line, a chip and bright shapes in the picture's hue. */
export function banner(p: Palette, hue: number | undefined, [w, h]: Size): string {
  // The comparison with undefined matters because 0 is a valid hue, red; a plain truth test would
  // replace it with the palette's colours.
  const from = hue === undefined ? p.main : `hsl(${hue},75%,55%)`
  const to = hue === undefined ? p.soft : `hsl(${(hue + 35) % 360},80%,62%)`
  // The starting colour is used three times: in the gradient, on the button's words, and hashed
  // for the confetti, so banners of different hues can get different scatterings. A hue of 340
  // ends the gradient at 15.
  const body =
    `<defs>${linearGradient('g', from, to, 1, 0)}</defs><rect width="750" height="300" fill="url(#g)"/>` +
    `<circle cx="640" cy="70" r="150" fill="#fff" opacity=".12"/><circle cx="560" cy="260" r="90" fill="#fff" opacity=".1"/>` +
    confetti(hash(from), 750, 300, '#fff', 8) +
    text(48, 110, '先用后付 好物轻松租', 50, '#fff', 'font-weight="700"') +
    text(48, 176, '信用免押 · 到期可买断', 28, '#fff', 'opacity=".9"') +
    `<rect x="48" y="214" width="160" height="50" rx="25" fill="#fff"/>` +
    text(128, 240, '立即查看', 24, from, 'text-anchor="middle" font-weight="700"')
  return svgDocument('banner', 750, 300, body, w, h)
}

/** Anything else the shop asks for: a calm brand pattern, never a file name. */
export function pattern(p: Palette, [w, h]: Size, seed: string): string {
  // The seed reaches only the confetti's hash and is never written into the picture as text. Both
  // large circles run past the canvas edge on purpose of the layout: the first, centred at (320,
  // 80) with radius 120, extends to x 440.
  const body =
    `<defs>${linearGradient('g', p.tint, '#ffe4d9')}</defs><rect width="400" height="400" fill="url(#g)"/>` +
    `<circle cx="320" cy="80" r="120" fill="${p.soft}" opacity=".12"/><circle cx="60" cy="360" r="140" fill="${p.main}" opacity=".08"/>` +
    confetti(hash(seed), 400, 400, p.main, 8)
  return svgDocument('pattern', 400, 400, body, w, h)
}

/** Small line icons pages use beside their texts. */
export function lineIcon(p: Palette, kind: 'arrow' | 'close' | 'check' | 'spark', [w, h]: Size): string {
  // The keys have to match the names in the kind union, since the lookup below uses kind directly.
  // Arrow and close are a fixed grey, while check and spark take the palette's colours. All four
  // share one 64 by 64 canvas.
  const paths = {
    arrow: `<path d="M24 14 L42 32 L24 50" fill="none" stroke="#999" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    close: `<path d="M18 18 L46 46 M46 18 L18 46" stroke="#999" stroke-width="6" stroke-linecap="round"/>`,
    check: `<circle cx="32" cy="32" r="28" fill="${p.main}"/><path d="M19 33 L28 42 L45 24" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    spark: `<circle cx="32" cy="32" r="28" fill="${p.tint}"/><path d="M32 12 L37 27 L52 32 L37 37 L32 52 L27 37 L12 32 L27 27 Z" fill="${p.main}"/>`,
  }
  return svgDocument(`icon-${kind}`, 64, 64, paths[kind], w, h)
}
