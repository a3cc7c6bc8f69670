// Phone numbers in a courier's text, marked for highlighting. The text is cut into segments
// and drawn as text nodes, never as HTML, so whatever the courier wrote stays text.

export interface TextSegment {
  text: string
  /** A phone number, drawn highlighted. */
  phone: boolean
}

// Eleven digits behind a mobile prefix, found anywhere: a qualifying run inside a longer
// number counts too, so there is no word boundary.
const MOBILE = /1(?:3\d|4[5-9]|5[0-35-9]|66|7[0-8]|8\d|9[89])\d{8}/g

// An optional international part, the area code and seven or eight digits, then an optional
// extension of three or more digits.
const LANDLINE = /(?:[0+]\d{2,3}-)?0\d{2,3}-\d{7,8}(?:-\d{3,})?/g

function split(segments: TextSegment[], pattern: RegExp): TextSegment[] {
  const out: TextSegment[] = []
  for (const segment of segments) {
    // A number already marked is never part of another match.
    if (segment.phone) {
      out.push(segment)
      continue
    }
    let from = 0
    for (const match of segment.text.matchAll(pattern)) {
      const at = match.index ?? 0
      if (at > from) out.push({ text: segment.text.slice(from, at), phone: false })
      out.push({ text: match[0], phone: true })
      from = at + match[0].length
    }
    if (from < segment.text.length) out.push({ text: segment.text.slice(from), phone: false })
  }
  return out
}

/** The text in segments: mobile numbers first, then landlines in what the mobile rule left. */
export function highlightPhones(text: unknown): TextSegment[] {
  const value = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : ''
  if (value === '') return []
  return split(split([{ text: value, phone: false }], MOBILE), LANDLINE)
}
