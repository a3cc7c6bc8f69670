// The words the demo's bitmaps write, which make-glyphs.ts draws the letters of.
import { adWords } from '../fixtures/shop.ts'
import { BANNER_BUTTON } from './storefront.ts'

/** The height in pixels the glyphs are drawn at; smaller and larger words are scaled from it. */
export const GLYPH_SIZE = 48

export function pictureWords(): string[] {
  return [...adWords(), BANNER_BUTTON, '0123456789', '¥%+-·.,!?，。！？：']
}
