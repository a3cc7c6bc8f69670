/** Page addresses: "route?key=value&key2=value2", with or without a leading "/". */

export type PageQuery = Record<string, string>

export interface PageUrl {
  route: string
  query: PageQuery
  /** The query text exactly as the opener wrote it (no "?"). */
  search: string
}

/**
 * Query values stay exactly as the opener wrote them: pairs split at "&", each at its first "=".
 * Nothing is decoded here; a page decodes a value itself where it needs to.
 */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return query
}

export function parseUrl(url: string): PageUrl {
  const text = url.trim()
  const mark = text.indexOf('?')
  const path = mark < 0 ? text : text.slice(0, mark)
  const search = mark < 0 ? '' : text.slice(mark + 1)
  return { route: path.replace(/^\/+/, ''), query: parseQuery(search), search }
}

export function formatUrl(route: string, search: string): string {
  return search ? `${route}?${search}` : route
}

/** Decodes percent-encoding once; text that is not valid percent-encoding stays as it is. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * An address typed or linked from outside ("#/route?query") is decoded once, piece by piece,
 * after it has been split, so an encoded "&" or "=" inside a value cannot add fields.
 * The query text stays as it came, so the address shown for the page reads the same way again
 * (a decoded "&" written back into the address would split the value when the address is reused).
 * Returns null when the hash names no page.
 */
export function parseExternalHash(hash: string): PageUrl | null {
  const text = hash.replace(/^#/, '').replace(/^\/+/, '')
  if (!text) return null
  const { route, search } = parseUrl(text)
  const query: PageQuery = {}
  for (const [key, value] of Object.entries(parseQuery(search))) query[safeDecode(key)] = safeDecode(value)
  const decodedRoute = safeDecode(route)
  if (!decodedRoute) return null
  return { route: decodedRoute, query, search }
}

/** The address hash that shows a page: "#/route?query". */
export function hashFor(route: string, search: string): string {
  return `#/${formatUrl(route, search)}`
}
