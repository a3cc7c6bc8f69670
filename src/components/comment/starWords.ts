const STAR_WORDS: Record<number, string> = {
  1: '非常不满意',
  2: '不很满意',
  3: '一般',
  4: '满意',
  5: '非常满意',
}

/** The word for a number of stars; a missing or odd count has none. */
export function starWord(stars: unknown): string {
  return STAR_WORDS[Number(stars)] ?? ''
}

/** Stars as a count 0 to 5 for drawing; anything unreadable draws no filled star. */
export function starCount(stars: unknown): number {
  const n = Math.round(Number(stars))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}
