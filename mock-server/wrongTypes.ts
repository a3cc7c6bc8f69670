// A scenario switch for tests: every reply of the session keeps its envelope but its data comes
// back with wrong types (numbers as records, lists as texts, texts as lists, nested nulls, lists
// of records with a null, a number and a text among their entries), so a test can show that no
// page throws or shows "[object Object]", "undefined" or "NaN".
// The scramble is seeded by the switch's value and the request path, so a failure repeats.

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
function generator(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

const MAX_DEPTH = 8

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Entries that are no record, as a server with holes in its lists sends them. */
const HOLES: unknown[] = [null, 7, 'entry']

/** The entries with each hole put in at a place of its own. */
function withHoles(entries: unknown[], random: () => number): unknown[] {
  const out = [...entries]
  for (const hole of HOLES) out.splice(Math.floor(random() * (out.length + 1)), 0, hole)
  return out
}

function scramble(value: unknown, random: () => number, depth: number): unknown {
  if (depth > MAX_DEPTH) return null
  const roll = random()
  if (value === null || value === undefined) return roll < 0.5 ? {} : []
  if (typeof value === 'number') return roll < 0.6 ? { value } : roll < 0.8 ? [value] : String(value) + 'x'
  if (typeof value === 'boolean') return roll < 0.5 ? { value } : 'true'
  if (typeof value === 'string') return roll < 0.5 ? [value] : roll < 0.8 ? { text: value } : null
  if (Array.isArray(value)) {
    // A list as a text, or a list whose entries are themselves wrong; a list of records also
    // gets entries that are no record at all.
    if (roll < 0.35) return value.length ? JSON.stringify(value).slice(0, 40) : 'none'
    const entries = value.map((entry) => (random() < 0.25 ? null : scramble(entry, random, depth + 1)))
    return value.some(isRecord) ? withHoles(entries, random) : entries
  }
  if (typeof value === 'object') {
    if (roll < 0.1) return null
    if (roll < 0.2) return 'record'
    const out: Record<string, unknown> = {}
    for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
      // Some fields keep their value, so pages go on past their first checks.
      const pick = random()
      out[key] = pick < 0.2 ? field : pick < 0.3 ? null : scramble(field, random, depth + 1)
    }
    return out
  }
  return value
}

/** The envelope with everything but `code` and `msg` scrambled under `seed`. */
export function withWrongTypes<T extends Record<string, unknown>>(envelope: T, seed: unknown, path: string): T {
  const random = generator(hash(`${String(seed)}:${path}`))
  const out: Record<string, unknown> = { ...envelope }
  for (const key of Object.keys(envelope)) {
    if (key !== 'code' && key !== 'msg') out[key] = scramble(envelope[key], random, 0)
  }
  return out as T
}
