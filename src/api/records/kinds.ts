// Kinds of value the mall server sends. Records arrive as parsed JSON and are never converted,
// so each kind admits what the wire may carry; an absent field reads as empty.

/** Opaque identifier; the server sends a number or its decimal text. Compare with `looseEq`. */
export type Id = number | string

/** A small number from a fixed set, sent as a number or a numeric text. */
export type Code = number | string

/** Amount in yuan, exactly as the server formats it; shown unchanged. */
export type Yuan = number | string

/** Milliseconds since the epoch. */
export type MsTime = number | string

/** A path relative to the image origin, or a full address; resolved by `$getCDNImage`. */
export type ImagePath = string

/** Rich text from the back office; sanitised before it is rendered. */
export type Html = string

/** The page of a list, as the server answers paged requests. */
export interface PageOf<T> {
  list?: T[]
  total?: number
  pages?: number
  pageNum?: number
  pageSize?: number
}

/** A value a reply may lack entirely. */
export type Maybe<T> = T | null | undefined
