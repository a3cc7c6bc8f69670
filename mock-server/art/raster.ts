// Draws the demo's own SVG drawings into small bitmaps, for the pages that show many pictures at
// once. It knows the few SVG features the drawings in this folder use: rects, circles, ellipses and
// paths (lines, curves, arcs), filled or stroked, in flat colours or linear gradients, inside
// groups that translate and scale. Text is left to `glyphs.ts`.
import { drawText } from './glyphs.ts'

type Point = [number, number]
/**
 * An affine map in SVG's order: x' = m[0]·x + m[2]·y + m[4] and y' = m[1]·x + m[3]·y + m[5]. The
 * last two numbers are the shift.
 */
export type Matrix = [number, number, number, number, number, number]
type Rgb = [number, number, number]

/**
 * Offset and opacity run from 0 to 1, colour channels from 0 to 255. Stops are kept in document
 * order, and paintOf relies on that order being by rising offset.
 */
interface Stop {
  offset: number
  colour: Rgb
  opacity: number
}

/**
 * The end points are fractions of the painted shape's box, not drawing units: 0,0 to 1,0 runs from
 * its left edge to its right edge.
 */
interface Gradient {
  x1: number
  y1: number
  x2: number
  y2: number
  stops: Stop[]
}

/** A picture being drawn: its RGB pixels, row by row. */
export interface Canvas {
  width: number
  height: number
  /**
   * Three floats per pixel, 0 to 255, the pixel at x, y starting at (y * width + x) * 3. Floats
   * keep the fractions that repeated blending leaves. There is no alpha: the picture is opaque
   * from the start.
   */
  pixels: Float32Array
}

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0]
/**
 * Scanlines sampled per pixel row. Coverage down the page comes in these steps, while coverage
 * across is exact (see addSpan).
 */
const SUBSAMPLES = 4

/**
 * The product applies b first and then a, so a parent's matrix goes on the left and a child's on
 * the right.
 */
function multiply(a: Matrix, b: Matrix): Matrix {
  return [
    a[0] * b[0] + a[2] * b[1],
    a[1] * b[0] + a[3] * b[1],
    a[0] * b[2] + a[2] * b[3],
    a[1] * b[2] + a[3] * b[3],
    a[0] * b[4] + a[2] * b[5] + a[4],
    a[1] * b[4] + a[3] * b[5] + a[5],
  ]
}

const apply = (m: Matrix, [x, y]: Point): Point => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]]

/**
 * Each function is multiplied on the right, so the last one written acts first on a point.
 * "translate(36 36) scale(.64)" takes (200, 0) to (128, 0) and then to (164, 36). Functions other
 * than these two are passed over, and a missing attribute gives the identity.
 */
function parseTransform(value: string | undefined): Matrix {
  let m = IDENTITY
  for (const [, name, args] of (value ?? '').matchAll(/(\w+)\(([^)]*)\)/g)) {
    const n = args
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number)
    if (name === 'translate') m = multiply(m, [1, 0, 0, 1, n[0] ?? 0, n[1] ?? 0])
    else if (name === 'scale') m = multiply(m, [n[0], 0, 0, n[1] ?? n[0], 0, 0])
  }
  return m
}

/**
 * Takes h in degrees from 0 up, s and l from 0 to 1. The channels are the same curve read at three
 * offsets: for h 0, s 1, l 0.5 they come out as 255, 0, 0. Results are not rounded, as the pixels
 * are floats.
 */
function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)))
  }
  return [f(0), f(8), f(4)]
}

/** A colour as the drawings write them: #rgb, #rrggbb or hsl(); undefined for none. */
export function parseColour(value: string | undefined): Rgb | undefined {
  if (!value || value === 'none') return undefined
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value)?.[1]
  if (hex) {
    // Short hex doubles each digit: "fa3" becomes "ffaa33".
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb
  }
  const hsl = /^hsl\(\s*([\d.-]+)\s*,\s*([\d.]+)%\s*,\s*([\d.]+)%\s*\)$/.exec(value)
  // The double remainder brings a negative hue into 0..360, as JavaScript's % keeps the sign: -30
  // becomes 330.
  if (hsl) return hslToRgb(((Number(hsl[1]) % 360) + 360) % 360, Number(hsl[2]) / 100, Number(hsl[3]) / 100)
  return undefined
}

/**
 * Reads only double-quoted attributes and leaves entities in the values as they are. When a name
 * is repeated the last value wins.
 */
function attributes(source: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [, name, value] of source.matchAll(/([\w-]+)="([^"]*)"/g)) out[name] = value
  return out
}

/**
 * The fallback covers a missing or empty attribute only. Other text goes through Number, so a
 * value with a unit or a percent sign becomes NaN.
 */
const num = (value: string | undefined, fallback = 0) => (value === undefined || value === '' ? fallback : Number(value))

// ---- shapes to outlines ----

function ellipseRing(cx: number, cy: number, rx: number, ry: number): Point[] {
  // One point for every two units of the larger radius, kept within 16 and 96: a radius of 100
  // gives 50. The first point is not repeated at the end, because fillGroup joins the last point
  // back to the first.
  const steps = Math.max(16, Math.min(96, Math.ceil(Math.max(rx, ry) / 2)))
  return Array.from({ length: steps }, (_, i) => {
    const a = (i / steps) * 2 * Math.PI
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Point
  })
}

function rectRing(x: number, y: number, w: number, h: number, rx: number): Point[] {
  // The radius can't pass half of either side, or the corners would overlap: a 40 by 20 box with
  // radius 50 gets 10, which makes a pill.
  const r = Math.min(rx, w / 2, h / 2)
  if (r <= 0)
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ]
  const ring: Point[] = []
  // A quarter turn in seven points around the corner's centre. With y growing downwards, rising
  // angles run clockwise on the screen, so the four calls below must keep their order for the
  // outline not to cross itself.
  const corner = (cx: number, cy: number, start: number) => {
    for (let i = 0; i <= 6; i++) {
      const a = start + (i / 6) * (Math.PI / 2)
      ring.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
    }
  }
  corner(x + w - r, y + r, -Math.PI / 2)
  corner(x + w - r, y + h - r, 0)
  corner(x + r, y + h - r, Math.PI / 2)
  corner(x + r, y + r, Math.PI)
  return ring
}

/** The arc of SVG's `A` command as points, endpoints to centre as the SVG rules say. */
function arcPoints(from: Point, rxIn: number, ryIn: number, angle: number, large: boolean, sweep: boolean, to: Point): Point[] {
  let rx = Math.abs(rxIn)
  let ry = Math.abs(ryIn)
  // As in SVG, an arc with a zero radius is a straight line.
  if (rx === 0 || ry === 0) return [to]
  const phi = (angle * Math.PI) / 180
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)]
  const dx = (from[0] - to[0]) / 2
  const dy = (from[1] - to[1]) / 2
  // Half the chord between the end points, turned into the ellipse's own axes; the centre is
  // worked out there and turned back afterwards.
  const x1 = cos * dx + sin * dy
  const y1 = -sin * dx + cos * dy
  const grow = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry)
  // Radii too short to span the end points grow until they just do. From (0, 0) to (10, 0) with
  // radius 3, grow is 25/9 and both radii become 5.
  if (grow > 1) {
    rx *= Math.sqrt(grow)
    ry *= Math.sqrt(grow)
  }
  // Two ellipses pass through both points; the two flags together pick which centre is meant.
  const sign = large === sweep ? -1 : 1
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1
  // After the radii have grown the numerator should be zero, and rounding can push it just below.
  // The clamp keeps the square root from giving NaN.
  const factor = sign * Math.sqrt(Math.max(0, num / (rx * rx * y1 * y1 + ry * ry * x1 * x1)))
  const cx1 = (factor * rx * y1) / ry
  const cy1 = (-factor * ry * x1) / rx
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2
  const start = Math.atan2((y1 - cy1) / ry, (x1 - cx1) / rx)
  let delta = Math.atan2((-y1 - cy1) / ry, (-x1 - cx1) / rx) - start
  // The difference of two angles may go the wrong way round, so a full turn is added or taken off
  // to match the sweep direction.
  if (sweep && delta < 0) delta += 2 * Math.PI
  if (!sweep && delta > 0) delta -= 2 * Math.PI
  const steps = Math.max(4, Math.ceil((Math.abs(delta) * Math.max(rx, ry)) / 4))
  // Starts one step in, since the caller already holds the starting point, and ends on the end
  // point itself.
  return Array.from({ length: steps }, (_, i) => {
    const a = start + (delta * (i + 1)) / steps
    const [ex, ey] = [rx * Math.cos(a), ry * Math.sin(a)]
    return [cos * ex - sin * ey + cx, sin * ex + cos * ey + cy] as Point
  })
}

/** The subpaths of a path's `d`, as point lists, and whether each was closed. */
function pathRings(d: string): { points: Point[]; closed: boolean }[] {
  // Numbers need no separator where a sign or a second dot starts a new one: "10-5" gives 10 and
  // -5. Arc flags do need one, as "01" would be read as a single number.
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? []
  const rings: { points: Point[]; closed: boolean }[] = []
  let current: Point[] = []
  let at: Point = [0, 0]
  let start: Point = [0, 0]
  let command = ''
  let i = 0
  const next = () => Number(tokens[i++])
  const finish = (closed: boolean) => {
    // A subpath of one point has no outline and is dropped, such as the lone point left after a
    // closing Z.
    if (current.length > 1) rings.push({ points: current, closed })
    current = []
  }
  while (i < tokens.length) {
    // A number where a letter could stand repeats the last command with new arguments.
    if (/[a-zA-Z]/.test(tokens[i])) command = tokens[i++]
    const relative = command === command.toLowerCase()
    // Fixed before any argument is read, so all the points of a relative curve count from the
    // curve's start. `at` is replaced and never changed in place, which keeps this value valid.
    const base: Point = relative ? at : [0, 0]
    switch (command.toUpperCase()) {
      case 'M': {
        finish(false)
        at = [base[0] + next(), base[1] + next()]
        start = at
        current = [at]
        // Further pairs after a move are lines, as SVG says, with the same relative or absolute
        // sense.
        command = relative ? 'l' : 'L'
        break
      }
      case 'L':
        at = [base[0] + next(), base[1] + next()]
        current.push(at)
        break
      case 'H':
        at = [(relative ? at[0] : 0) + next(), at[1]]
        current.push(at)
        break
      case 'V':
        at = [at[0], (relative ? at[1] : 0) + next()]
        current.push(at)
        break
      case 'Q': {
        const c: Point = [base[0] + next(), base[1] + next()]
        const to: Point = [base[0] + next(), base[1] + next()]
        // Counts from 1 because the curve's start is already in the list. `at` must stay the start
        // until the loop ends.
        for (let t = 1; t <= 12; t++) {
          const s = t / 12
          current.push([
            (1 - s) ** 2 * at[0] + 2 * (1 - s) * s * c[0] + s * s * to[0],
            (1 - s) ** 2 * at[1] + 2 * (1 - s) * s * c[1] + s * s * to[1],
          ])
        }
        at = to
        break
      }
      case 'C': {
        const c1: Point = [base[0] + next(), base[1] + next()]
        const c2: Point = [base[0] + next(), base[1] + next()]
        const to: Point = [base[0] + next(), base[1] + next()]
        for (let t = 1; t <= 16; t++) {
          const s = t / 16
          // Weights of the four control points, which add up to 1: halfway along they are 1/8,
          // 3/8, 3/8 and 1/8.
          const k = [(1 - s) ** 3, 3 * (1 - s) ** 2 * s, 3 * (1 - s) * s * s, s ** 3]
          current.push([
            k[0] * at[0] + k[1] * c1[0] + k[2] * c2[0] + k[3] * to[0],
            k[0] * at[1] + k[1] * c1[1] + k[2] * c2[1] + k[3] * to[1],
          ])
        }
        at = to
        break
      }
      case 'A': {
        const [rx, ry, angle, large, sweep] = [next(), next(), next(), next(), next()]
        const to: Point = [base[0] + next(), base[1] + next()]
        current.push(...arcPoints(at, rx, ry, angle, large === 1, sweep === 1, to))
        at = to
        break
      }
      case 'Z':
        finish(true)
        // Closing returns the pen to the subpath's start, and a command that follows without a
        // move draws on from there.
        at = start
        current = [at]
        break
      default:
        // Commands not handled above are skipped token by token, together with their numbers.
        i++
    }
  }
  finish(false)
  return rings
}

/** The outline of a stroked polyline: a band per segment, round caps and joins as discs. */
function strokeRings(points: Point[], closed: boolean, width: number, round: boolean): Point[][] {
  const half = width / 2
  const rings: Point[][] = []
  const all = closed ? [...points, points[0]] : points
  for (let i = 1; i < all.length; i++) {
    const [a, b] = [all[i - 1], all[i]]
    const length = Math.hypot(b[0] - a[0], b[1] - a[1])
    // A repeated point has no direction, and dividing by its length would give NaN.
    if (length === 0) continue
    // The segment's normal, half a stroke long. From (0, 0) to (10, 0) at width 4 it is (0, 2), so
    // the band spans y -2 to 2.
    const [nx, ny] = [(-(b[1] - a[1]) / length) * half, ((b[0] - a[0]) / length) * half]
    rings.push([
      [a[0] + nx, a[1] + ny],
      [b[0] + nx, b[1] + ny],
      [b[0] - nx, b[1] - ny],
      [a[0] - nx, a[1] - ny],
    ])
  }
  // Discs at the joins keep corners whole; at the ends they are the round caps.
  const joints = round || closed ? all : all.slice(1, -1)
  for (const [x, y] of joints) rings.push(ellipseRing(x, y, half, half))
  return rings
}

// ---- filling ----

/**
 * Coverage (0..1) of each pixel by the rings, within their box: each group is filled by the
 * nonzero rule, and the groups add up (a stroke's bands, whose directions differ, are groups).
 */
function coverage(canvas: Canvas, groups: Point[][][]): { mask: Float32Array; x0: number; y0: number; w: number; h: number } | undefined {
  const rings = groups.flat()
  let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity]
  for (const ring of rings)
    for (const [x, y] of ring) {
      minX = Math.min(minX, x)
      minY = Math.min(minY, y)
      maxX = Math.max(maxX, x)
      maxY = Math.max(maxY, y)
    }
  // The box is clipped to the canvas, so the mask holds visible pixels only. With no points at all
  // the bounds stay infinite and the test below returns undefined.
  const x0 = Math.max(0, Math.floor(minX))
  const y0 = Math.max(0, Math.floor(minY))
  const x1 = Math.min(canvas.width, Math.ceil(maxX))
  const y1 = Math.min(canvas.height, Math.ceil(maxY))
  if (x1 <= x0 || y1 <= y0) return undefined
  const [w, h] = [x1 - x0, y1 - y0]
  const mask = new Float32Array(w * h)
  for (const group of groups) fillGroup(mask, group, x0, y0, x1, w, h)
  return { mask, x0, y0, w, h }
}

function fillGroup(mask: Float32Array, rings: Point[][], x0: number, y0: number, x1: number, w: number, h: number) {
  const edges: [number, number, number, number, number][] = []
  for (const ring of rings)
    for (let i = 0; i < ring.length; i++) {
      const [a, b] = [ring[i], ring[(i + 1) % ring.length]]
      // Each edge is stored top end first, with 1 if the ring ran down along it and -1 if up.
      // Level edges are dropped: a scanline doesn't cross them.
      if (a[1] !== b[1]) edges.push(a[1] < b[1] ? [a[0], a[1], b[0], b[1], 1] : [b[0], b[1], a[0], a[1], -1])
    }
  if (edges.length === 0) return
  const top = Math.max(0, Math.floor(Math.min(...edges.map((e) => e[1])) - y0))
  const bottom = Math.min(h, Math.ceil(Math.max(...edges.map((e) => e[3])) - y0))
  const crossings: [number, number][] = []
  for (let row = top; row < bottom; row++) {
    for (let sub = 0; sub < SUBSAMPLES; sub++) {
      const y = y0 + row + (sub + 0.5) / SUBSAMPLES
      crossings.length = 0
      // An edge includes its top end and not its bottom one, so a corner shared by two edges on a
      // scanline counts once and the winding stays balanced.
      for (const [ax, ay, bx, by, dir] of edges) if (y >= ay && y < by) crossings.push([ax + ((y - ay) / (by - ay)) * (bx - ax), dir])
      crossings.sort((p, q) => p[0] - q[0])
      let winding = 0
      for (let k = 0; k < crossings.length - 1; k++) {
        // The winding holds from this crossing to the next. Two nested rings run 1, 2, 1, 0 when
        // they turn the same way and are filled through; turning opposite ways they run 1, 0, 1, 0
        // and leave a hole.
        winding += crossings[k][1]
        if (winding === 0) continue
        const from = Math.max(x0, crossings[k][0]) - x0
        const to = Math.min(x1, crossings[k + 1][0]) - x0
        if (to <= from) continue
        addSpan(mask, row * w, from, to, 1 / SUBSAMPLES)
      }
    }
  }
}

/** Adds `weight` times the part of each pixel that the span [from, to) covers. */
function addSpan(mask: Float32Array, offset: number, from: number, to: number, weight: number) {
  const first = Math.floor(from)
  // The last pixel touched. For a whole `to` it is the one before, so a span ending at the mask's
  // right edge doesn't spill into the next row. From 1.25 to 3.5 with weight 0.25, pixels 1, 2 and
  // 3 get 0.1875, 0.25 and 0.125.
  const last = Math.min(Math.ceil(to) - 1, Math.floor(to))
  if (first === last) {
    mask[offset + first] += (to - from) * weight
    return
  }
  mask[offset + first] += (first + 1 - from) * weight
  for (let x = first + 1; x < last; x++) mask[offset + x] += weight
  if (last < Math.ceil(to)) mask[offset + last] += (to - last) * weight
}

/** Writes the colour and alpha at a point (in drawing units) into `out`. */
type Paint = (x: number, y: number, out: Float64Array) => void

/**
 * Turns a fill or stroke value into a function of the point. Undefined means nothing is painted:
 * for none, an unknown colour or a gradient that isn't there. The box is in drawing units.
 */
function paintOf(value: string | undefined, gradients: Map<string, Gradient>, box: [number, number, number, number]): Paint | undefined {
  const id = /^url\(#([^)]+)\)$/.exec(value ?? '')?.[1]
  if (id) {
    const g = gradients.get(id)
    if (!g || g.stops.length === 0) return undefined
    // Gradients run across the shape's own box, as SVG's default units say.
    const [bx, by, bw, bh] = box
    const [dx, dy] = [g.x2 - g.x1, g.y2 - g.y1]
    const span = dx * dx + dy * dy || 1
    return (x, y, out) => {
      // The point as a fraction of the box. A level or upright line has a box without height or
      // width, and dividing by 1 instead avoids NaN.
      const u = (x - bx) / (bw || 1) - g.x1
      const v = (y - by) / (bh || 1) - g.y1
      // Projects the point onto the gradient's line. On a box 750 wide with a line from 0,0 to
      // 1,0, x = 375 gives 0.5. Beyond the ends the clamp holds the end colours.
      const t = Math.min(1, Math.max(0, (u * dx + v * dy) / span))
      let k = 1
      while (k < g.stops.length - 1 && g.stops[k].offset < t) k++
      const [a, b] = [g.stops[Math.max(0, k - 1)], g.stops[k]]
      // Two stops at the same offset make a hard edge, where the later one wins.
      const f = b.offset === a.offset ? 1 : Math.min(1, Math.max(0, (t - a.offset) / (b.offset - a.offset)))
      for (let c = 0; c < 3; c++) out[c] = a.colour[c] + (b.colour[c] - a.colour[c]) * f
      out[3] = a.opacity + (b.opacity - a.opacity) * f
    }
  }
  const colour = parseColour(value)
  if (!colour) return undefined
  const flat: Paint = (_x, _y, out) => {
    out.set(colour)
    out[3] = 1
  }
  return flat
}

/**
 * Scratch space shared by all paints, which saves an array per pixel. A paint must set all four
 * slots, or the previous pixel's values show through, and fillRings reads them right after the
 * call.
 */
const painted = new Float64Array(4)

/** Fills the ring groups (in pixels) with a paint given in drawing units through `inverse`. */
function fillRings(canvas: Canvas, groups: Point[][][], paint: Paint, opacity: number, inverse: Matrix = IDENTITY) {
  const covered = coverage(canvas, groups)
  if (!covered) return
  const { mask, x0, y0, w, h } = covered
  const [i0, i1, i2, i3, i4, i5] = inverse
  const pixels = canvas.pixels
  for (let row = 0; row < h; row++) {
    const py = y0 + row + 0.5
    for (let col = 0; col < w; col++) {
      // Overlapping groups can add up to more than 1, which would overshoot the paint's colour.
      const c = Math.min(1, mask[row * w + col])
      if (c <= 0.002) continue
      const px = x0 + col + 0.5
      // The pixel's centre is taken back to drawing units, so a gradient stays tied to the shape's
      // box whatever the groups do to it.
      paint(i0 * px + i2 * py + i4, i1 * px + i3 * py + i5, painted)
      const a = c * painted[3] * opacity
      const at = ((y0 + row) * canvas.width + x0 + col) * 3
      // Moves the channel towards the paint by the share a: black at 0.5 over white gives 127.5.
      pixels[at] += (painted[0] - pixels[at]) * a
      pixels[at + 1] += (painted[1] - pixels[at + 1]) * a
      pixels[at + 2] += (painted[2] - pixels[at + 2]) * a
    }
  }
}

/**
 * Undoes a matrix: scale 2 with shift 10 becomes scale 0.5 with shift -5. A determinant of 0 is
 * replaced by 1 to keep infinities out.
 */
function invert(m: Matrix): Matrix {
  const det = m[0] * m[3] - m[1] * m[2] || 1
  return [m[3] / det, -m[1] / det, -m[2] / det, m[0] / det, (m[2] * m[5] - m[3] * m[4]) / det, (m[1] * m[4] - m[0] * m[5]) / det]
}

/**
 * Must be given the whole drawing, before drawSvg takes the defs out. Each gradient has to stand
 * on one line with self-closed stops, as the dot doesn't match a line break. Without end points it
 * runs from left to right.
 */
function gradientsOf(svg: string): Map<string, Gradient> {
  const out = new Map<string, Gradient>()
  for (const [, head, body] of svg.matchAll(/<linearGradient([^>]*)>(.*?)<\/linearGradient>/g)) {
    const a = attributes(head)
    const stops = [...body.matchAll(/<stop([^>]*)\/>/g)].map(([, s]) => {
      const stop = attributes(s)
      return { offset: num(stop.offset), colour: parseColour(stop['stop-color']) ?? [0, 0, 0], opacity: num(stop['stop-opacity'], 1) }
    })
    out.set(a.id, { x1: num(a.x1), y1: num(a.y1), x2: num(a.x2, 1), y2: num(a.y2), stops })
  }
  return out
}

/** The outlines of one shape element in drawing units, and whether they are an open path. */
function shapeRings(tag: string, a: Record<string, string>): { points: Point[]; closed: boolean }[] {
  switch (tag) {
    case 'rect':
      // One radius serves both directions, with ry used only when rx is absent.
      return [{ points: rectRing(num(a.x), num(a.y), num(a.width), num(a.height), num(a.rx, num(a.ry))), closed: true }]
    case 'circle':
      return [{ points: ellipseRing(num(a.cx), num(a.cy), num(a.r), num(a.r)), closed: true }]
    case 'ellipse':
      return [{ points: ellipseRing(num(a.cx), num(a.cy), num(a.rx), num(a.ry)), closed: true }]
    case 'path':
      return pathRings(a.d ?? '')
    default:
      return []
  }
}

/** Draws an SVG drawing of this folder onto the canvas, fitted to cover it as its root says. */
export function drawSvg(canvas: Canvas, svg: string) {
  const viewBox = (/viewBox="([^"]+)"/.exec(svg)?.[1] ?? `0 0 ${canvas.width} ${canvas.height}`).split(/\s+/).map(Number)
  // The larger ratio fills the canvas and the overflow is cropped evenly. A 750 by 400 drawing on
  // 300 by 200 takes 0.5 rather than 0.4, is 375 wide and loses 37.5 on each side.
  const scale = Math.max(canvas.width / viewBox[2], canvas.height / viewBox[3])
  const root: Matrix = [
    scale,
    0,
    0,
    scale,
    (canvas.width - viewBox[2] * scale) / 2 - viewBox[0] * scale,
    (canvas.height - viewBox[3] * scale) / 2 - viewBox[1] * scale,
  ]
  const gradients = gradientsOf(svg)
  // Definitions are taken out so that the scan below doesn't meet their elements.
  const body = svg.replace(/<defs>.*?<\/defs>/g, '')
  const stack: Matrix[] = [root]
  // Tags are handled in document order, so later shapes lie over earlier ones. For a text the
  // match also takes its content and closing tag, which works for plain text without nested tags.
  for (const [, closing, tag, rest, inner] of body.matchAll(/<(\/?)(\w+)([^>]*?)\/?>(?:([^<]*)<\/text>)?/g)) {
    const m = stack.at(-1)!
    // The top of the stack is the matrix in force. Groups pass on only their transform; fill and
    // opacity are read from each shape's own attributes.
    if (tag === 'g') {
      if (closing) stack.pop()
      else stack.push(multiply(m, parseTransform(attributes(rest).transform)))
      continue
    }
    if (closing || tag === 'svg') continue
    const a = attributes(rest)
    const opacity = num(a.opacity, 1) * num(a['fill-opacity'], 1)
    if (tag === 'text') {
      drawText(canvas, m, a, decodeEntities(inner ?? ''))
      continue
    }
    const shapes = shapeRings(tag, a)
    if (shapes.length === 0) continue
    const all = shapes.flatMap((s) => s.points)
    const xs = all.map((p) => p[0])
    const ys = all.map((p) => p[1])
    // Measured before the transform and without the stroke's width, over all subpaths together, to
    // match the units paintOf works in.
    const box: [number, number, number, number] = [
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs) - Math.min(...xs),
      Math.max(...ys) - Math.min(...ys),
    ]
    const inverse = invert(m)
    // A missing fill is black, as in SVG, but a path with a stroke and no fill is taken as a bare
    // line.
    const fill = paintOf(a.fill ?? (tag === 'path' && a.stroke ? 'none' : '#000'), gradients, box)
    // All subpaths go in as one group, so an inner one running the other way cuts a hole.
    if (fill) fillRings(canvas, [shapes.map((s) => s.points.map((p) => apply(m, p)))], fill, opacity, inverse)
    const stroke = paintOf(a.stroke, gradients, box)
    if (stroke) {
      const width = num(a['stroke-width'], 1)
      const round = a['stroke-linecap'] === 'round' || a['stroke-linejoin'] === 'round'
      const rings = shapes.flatMap((s) => strokeRings(s.points, s.closed, width, round))
      // Each band and disc is a group of its own, since opposite windings in one group would
      // cancel out. They share one mask and are painted once, so a translucent stroke isn't darker
      // where they overlap. Transforming the finished outline makes the width scale too: 4 under
      // scale(.64) becomes 2.56.
      fillRings(
        canvas,
        rings.map((ring) => [ring.map((p) => apply(m, p))]),
        stroke,
        opacity * num(a['stroke-opacity'], 1),
        inverse,
      )
    }
  }
}

/**
 * Undoes escapeXml, which writes decimal references only. It makes a single pass, so an escaped
 * "&" followed by "#60;" stays as text and isn't decoded again.
 */
function decodeEntities(text: string): string {
  return text.replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code)))
}

/**
 * Takes whole numbers for the size, as pixel positions are computed from the width. The background
 * is what translucent paint and soft edges blend with.
 */
export function newCanvas(width: number, height: number, background: Rgb = [255, 255, 255]): Canvas {
  const pixels = new Float32Array(width * height * 3)
  for (let i = 0; i < pixels.length; i += 3) {
    pixels[i] = background[0]
    pixels[i + 1] = background[1]
    pixels[i + 2] = background[2]
  }
  return { width, height, pixels }
}
