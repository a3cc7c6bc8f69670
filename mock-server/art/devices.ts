// Drawn goods for the demo's product pictures: each device fits a 200 x 200 box; `productArt`
// sets one on a soft stage in the picture's own hue.
import { confetti, hash, linearGradient, svgDocument } from './svg.ts'

/**
 * A new kind needs a case in `device` and a place in `DEVICES` or `NAMED_ONLY`. The switch has no
 * default, so a kind without a case would come back as undefined, and `isDevice` accepts only
 * names found in those two lists.
 */
export type Device =
  'phone' | 'tablet' | 'laptop' | 'camera' | 'watch' | 'headphones' | 'speaker' | 'monitor' | 'gamepad' | 'drone' | 'vacuum' | 'parcel'

/**
 * The casing colours stay the same for every picture; only the `screen` fill passed to `device`
 * carries the picture's hue.
 */
const BODY = '#2b2f3a'
const EDGE = '#454b5c'

/** The device's drawing in its 200 x 200 box; `screen` fills its display. */
export function device(kind: Device, screen: string): string {
  // Each case returns a bare fragment, painted in the order written, so casings come first and
  // displays, lenses and glare lie over them. `screen` goes into the markup as it stands: a plain
  // colour works, and so does `url(#screen)`, provided the caller's own defs hold a gradient with
  // that id.
  switch (kind) {
    // The display is inset by 6 units at the sides and 8 at top and bottom, which leaves the body
    // visible as a frame; the notch and the glare must follow it or they would be covered.
    case 'phone':
      return (
        `<rect x="58" y="12" width="84" height="176" rx="18" fill="${BODY}"/>` +
        `<rect x="64" y="20" width="72" height="160" rx="12" fill="${screen}"/>` +
        `<rect x="88" y="24" width="24" height="6" rx="3" fill="${BODY}"/>` +
        `<path d="M70 150 L130 60" stroke="#fff" stroke-width="10" opacity=".18" stroke-linecap="round"/>`
      )
    case 'tablet':
      return (
        `<rect x="28" y="14" width="144" height="176" rx="16" fill="${BODY}"/>` +
        `<rect x="36" y="22" width="128" height="160" rx="9" fill="${screen}"/>` +
        `<circle cx="100" cy="18" r="2" fill="${EDGE}"/>` +
        `<path d="M50 165 L140 45" stroke="#fff" stroke-width="14" opacity=".15" stroke-linecap="round"/>`
      )
    case 'laptop':
      return (
        `<rect x="32" y="42" width="136" height="94" rx="8" fill="${BODY}"/>` +
        `<rect x="39" y="49" width="122" height="80" rx="3" fill="${screen}"/>` +
        `<path d="M14 140 H186 L196 154 Q197 158 192 158 H8 Q3 158 4 154 Z" fill="#b7bdc9"/>` +
        `<rect x="84" y="140" width="32" height="5" rx="2.5" fill="#8e95a3"/>`
      )
    // The lens is a stack of circles round (104, 112), from radius 40 down to 14, so the larger
    // ones have to be drawn first.
    case 'camera':
      return (
        `<rect x="62" y="44" width="56" height="26" rx="6" fill="${EDGE}"/>` +
        `<rect x="18" y="60" width="164" height="104" rx="18" fill="${BODY}"/>` +
        `<circle cx="104" cy="112" r="40" fill="${EDGE}"/><circle cx="104" cy="112" r="30" fill="${screen}"/>` +
        `<circle cx="104" cy="112" r="14" fill="${BODY}"/><circle cx="94" cy="102" r="6" fill="#fff" opacity=".6"/>` +
        `<rect x="140" y="72" width="26" height="12" rx="4" fill="#ffd666"/>`
      )
    case 'watch':
      return (
        `<rect x="74" y="6" width="52" height="50" rx="10" fill="${EDGE}"/><rect x="74" y="144" width="52" height="50" rx="10" fill="${EDGE}"/>` +
        `<rect x="52" y="42" width="96" height="116" rx="28" fill="${BODY}"/>` +
        `<rect x="60" y="50" width="80" height="100" rx="21" fill="${screen}"/>` +
        `<rect x="146" y="84" width="8" height="22" rx="4" fill="${EDGE}"/>` +
        `<path d="M100 74 V100 L116 110" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" opacity=".85"/>`
      )
    // The arc joins points 120 units apart with a radius of 60, which makes the headband an exact
    // half circle over the cups.
    case 'headphones':
      return (
        `<path d="M40 120 V98 A60 60 0 0 1 160 98 V120" stroke="${BODY}" stroke-width="14" fill="none" stroke-linecap="round"/>` +
        `<rect x="22" y="104" width="42" height="70" rx="18" fill="${BODY}"/><rect x="136" y="104" width="42" height="70" rx="18" fill="${BODY}"/>` +
        `<rect x="30" y="114" width="26" height="50" rx="12" fill="${screen}"/><rect x="144" y="114" width="26" height="50" rx="12" fill="${screen}"/>`
      )
    case 'speaker':
      return (
        `<rect x="70" y="14" width="60" height="22" rx="11" fill="none" stroke="${EDGE}" stroke-width="8"/>` +
        `<rect x="44" y="30" width="112" height="160" rx="40" fill="${BODY}"/>` +
        `<circle cx="100" cy="84" r="30" fill="${screen}"/><circle cx="100" cy="84" r="12" fill="${BODY}"/>` +
        `<circle cx="100" cy="150" r="20" fill="${screen}"/><circle cx="100" cy="150" r="7" fill="${BODY}"/>`
      )
    case 'monitor':
      return (
        `<rect x="12" y="26" width="176" height="112" rx="9" fill="${BODY}"/>` +
        `<rect x="19" y="33" width="162" height="96" rx="4" fill="${screen}"/>` +
        `<path d="M90 138 H110 L114 166 H86 Z" fill="#8e95a3"/><rect x="58" y="164" width="84" height="10" rx="5" fill="#b7bdc9"/>`
      )
    // The two bars of the cross share the centre (50, 112), and the four buttons sit 16 units from
    // (148, 114); move either group as a whole to keep it even.
    case 'gamepad':
      return (
        `<path d="M52 66 H148 Q186 66 192 120 Q196 160 172 164 Q156 166 144 146 L134 132 H66 L56 146 Q44 166 28 164 Q4 160 8 120 Q14 66 52 66 Z" fill="${BODY}"/>` +
        `<rect x="44" y="94" width="12" height="36" rx="3" fill="${screen}"/><rect x="32" y="106" width="36" height="12" rx="3" fill="${screen}"/>` +
        `<circle cx="148" cy="98" r="8" fill="#ff7875"/><circle cx="164" cy="114" r="8" fill="#ffd666"/>` +
        `<circle cx="132" cy="114" r="8" fill="#95de64"/><circle cx="148" cy="130" r="8" fill="#69c0ff"/>`
      )
    // The arms go down first, then a rotor and hub at each of their four ends, and last the body,
    // which hides the crossing at (100, 100).
    case 'drone':
      return (
        `<path d="M46 56 L154 144 M154 56 L46 144" stroke="${EDGE}" stroke-width="10" stroke-linecap="round"/>` +
        [
          [46, 56],
          [154, 56],
          [46, 144],
          [154, 144],
        ]
          .map(
            ([x, y]) =>
              `<ellipse cx="${x}" cy="${y - 6}" rx="34" ry="7" fill="${screen}" opacity=".9"/><circle cx="${x}" cy="${y}" r="9" fill="${BODY}"/>`,
          )
          .join('') +
        `<rect x="74" y="80" width="52" height="40" rx="14" fill="${BODY}"/><circle cx="100" cy="124" r="9" fill="${EDGE}"/>`
      )
    case 'vacuum':
      return (
        `<rect x="118" y="8" width="34" height="46" rx="14" fill="${BODY}"/>` +
        `<rect x="104" y="44" width="42" height="54" rx="12" fill="${screen}"/>` +
        `<path d="M120 96 L70 176" stroke="#8e95a3" stroke-width="10" stroke-linecap="round"/>` +
        `<rect x="30" y="172" width="84" height="18" rx="9" fill="${BODY}"/>`
      )
    // Here `screen` colours a stroke instead of a display: the tape runs between the midpoints of
    // two opposite edges of the lid, (62, 42) and (138, 78), then hangs down the front.
    case 'parcel':
      return (
        `<path d="M100 24 L176 60 V140 L100 178 L24 140 V60 Z" fill="#f0b46c"/>` +
        `<path d="M100 24 L176 60 L100 96 L24 60 Z" fill="#f7cf94"/><path d="M100 96 V178" stroke="#d9924a" stroke-width="3"/>` +
        `<path d="M62 42 L138 78 V104" stroke="${screen}" stroke-width="14" fill="none"/>`
      )
  }
}

// Words in product names and picture labels that say which device to draw.
const words: [RegExp, Device][] = [
  [/手机|phone/i, 'phone'],
  [/平板|pad/i, 'tablet'],
  [/笔记本|游戏本|电脑|laptop|book/i, 'laptop'],
  [/相机|微单|单反|镜头|camera/i, 'camera'],
  [/手表|手环|watch/i, 'watch'],
  [/耳机|headphone/i, 'headphones'],
  [/音箱|音响|speaker/i, 'speaker'],
  [/显示器|电视|monitor/i, 'monitor'],
  [/游戏|掌机|主机|手柄|console|game/i, 'gamepad'],
  [/无人机|航拍|drone/i, 'drone'],
  [/吸尘器|清洁|vacuum/i, 'vacuum'],
]

// The devices a picture without a name of its goods is given by its hash.
const DEVICES: Device[] = ['phone', 'tablet', 'laptop', 'camera', 'watch', 'headphones', 'monitor', 'gamepad', 'drone', 'vacuum']
// Drawn only where a name asks for them.
const NAMED_ONLY: Device[] = ['speaker', 'parcel']

export function isDevice(name: string): name is Device {
  // The lists are widened to strings because `includes` on a `Device[]` would not take an
  // arbitrary string. The match is exact, so 'Phone' is refused.
  return ([...DEVICES, ...NAMED_ONLY] as string[]).includes(name)
}

/** The device a name speaks of; a name without one gets a parcel. */
export function deviceFor(name: string): Device {
  // The first matching row wins, so the order of `words` matters: 游戏本 also contains 游戏, yet gives
  // a laptop because that row stands before the gamepad one.
  return words.find(([pattern]) => pattern.test(name))?.[1] ?? 'parcel'
}

/** A product picture: the device on a soft stage in the picture's hue. */
export function productArt(kind: Device, hue: number, seed: string, width: number, height: number): string {
  // The modulo keeps the turned hue within one circle: a hue of 210 gives 410, which becomes 50,
  // well away from the stage's own colour.
  const screen = `hsl(${(hue + 200) % 360},75%,62%)`
  // The gradient ids must match the `url(#stage)` and `url(#screen)` references. Scaled by 2.4,
  // the device's box is 480 wide and runs from 135 to 615, centred on 375 like the disc and the
  // shadow; it ends at 590, above the shadow's centre at 640.
  const body =
    `<defs>${linearGradient('stage', `hsl(${hue},80%,95%)`, `hsl(${(hue + 35) % 360},70%,84%)`, 0, 1)}` +
    `${linearGradient('screen', screen, `hsl(${(hue + 250) % 360},70%,45%)`, 0, 1)}</defs>` +
    `<rect width="750" height="750" fill="url(#stage)"/>` +
    `<circle cx="375" cy="360" r="250" fill="#fff" opacity=".55"/>` +
    confetti(hash(seed), 750, 750, `hsl(${hue},70%,60%)`, 9) +
    `<ellipse cx="375" cy="640" rx="210" ry="26" fill="hsl(${hue},40%,40%)" opacity=".18"/>` +
    `<g transform="translate(135 110) scale(2.4)">${device(kind, 'url(#screen)')}</g>`
  // All coordinates above assume a 750 x 750 canvas; the wanted width and height matter only to
  // `svgDocument`.
  return svgDocument(`product-${kind}`, 750, 750, body, width, height)
}

/** A tall detail picture: the device on top, feature bands down to the picture's own height. */
export function detailArt(kind: Device, hue: number, width: number, height: number): string {
  // The canvas takes the wanted proportions, so nothing is cropped away.
  const tall = width > 0 && height > 0 ? Math.round(Math.min(Math.max((750 * height) / width, 900), 3000)) : 1200
  // Bands start at 760, below the device, and repeat every 140 units. A 750 x 1500 picture has
  // `tall` 1500, so 740 / 140 gives 5 bands, the last ending at 1432. The lowest `tall`, 900,
  // still fits one.
  const count = Math.max(1, Math.floor((tall - 760) / 140))
  const bands = Array.from({ length: count }, (_, i) => {
    const y = 760 + i * 140
    // The dot's hue moves on by 40 degrees a band and so repeats after nine, while the bars below
    // shorten over a cycle of three (320, 280, 240), so that neighbouring bands differ.
    const tone = (hue + i * 40) % 360
    return (
      `<rect x="60" y="${y}" width="630" height="112" rx="20" fill="#fff" opacity=".8"/>` +
      `<circle cx="124" cy="${y + 56}" r="30" fill="hsl(${tone},70%,62%)"/>` +
      `<rect x="180" y="${y + 36}" width="${320 - (i % 3) * 40}" height="18" rx="9" fill="hsl(${hue},30%,40%)" opacity=".55"/>` +
      `<rect x="180" y="${y + 66}" width="${440 - (i % 3) * 60}" height="14" rx="7" fill="hsl(${hue},20%,60%)" opacity=".4"/>`
    )
  }).join('')
  // The background takes `tall`, not 750, to reach behind the last band. At scale 2.5 the device's
  // box spans 130 to 630 vertically, clear of the first band.
  const body =
    `<defs>${linearGradient('page', `hsl(${hue},70%,96%)`, `hsl(${(hue + 30) % 360},60%,86%)`, 0, 1)}` +
    `${linearGradient('screen', `hsl(${(hue + 200) % 360},75%,62%)`, `hsl(${(hue + 250) % 360},70%,45%)`, 0, 1)}</defs>` +
    `<rect width="750" height="${tall}" fill="url(#page)"/>` +
    `<circle cx="375" cy="380" r="270" fill="#fff" opacity=".6"/>` +
    `<g transform="translate(125 130) scale(2.5)">${device(kind, 'url(#screen)')}</g>` +
    bands
  // The canvas has the proportions of the wanted size only while `tall` is within its limits: 750
  // x 600 is still laid out as 750 x 900, and fitting that is left to `svgDocument`.
  return svgDocument(`detail-${kind}`, 750, tall, body, width, height)
}

/** A small round tile with a device, for category and icon entries. */
export function deviceIcon(kind: Device, hue: number, width: number, height: number): string {
  // At scale .6 the device's box is 120 units wide, centred on (100, 100). Its corners lie about
  // 85 units from the centre, inside the circle's radius of 96, so no device sticks out of the
  // tile.
  const body =
    `<defs>${linearGradient('tile', `hsl(${hue},85%,93%)`, `hsl(${(hue + 30) % 360},75%,82%)`)}` +
    `${linearGradient('screen', `hsl(${(hue + 200) % 360},75%,62%)`, `hsl(${(hue + 250) % 360},70%,45%)`, 0, 1)}</defs>` +
    `<circle cx="100" cy="100" r="96" fill="url(#tile)"/>` +
    `<g transform="translate(40 40) scale(.6)">${device(kind, 'url(#screen)')}</g>`
  return svgDocument(`icon-${kind}`, 200, 200, body, width, height)
}

/**
 * Gives a run of entries varied devices by wrapping round the ten in `DEVICES`: index 13 gives 3,
 * the camera. The index must be a whole number from 0 up, since a negative or fractional one finds
 * no entry. Reordering the list changes which picture an index gets.
 */
export function deviceAt(index: number): Device {
  return DEVICES[index % DEVICES.length]
}
