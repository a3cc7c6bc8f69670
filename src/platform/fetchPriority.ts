/**
 * A script at low priority; a style sheet for print at first, which the browser fetches at its
 * lowest priority, and for every medium once it has come (the loader waits for it to come).
 */
function lower(link: HTMLLinkElement): void {
  link.setAttribute('fetchpriority', 'low')
  if (link.rel !== 'stylesheet' || link.media) return
  link.media = 'print'
  const applyEverywhere = () => link.removeAttribute('media')
  link.addEventListener('load', applyEverywhere, { once: true })
  link.addEventListener('error', applyEverywhere, { once: true })
}

/**
 * Starts `load` with the files it asks for at the lowest priority the browser gives a fetch.
 * The bundler's chunk loader adds one `<link>` per file to the document's head, synchronously
 * while `load` starts, so each link added in that moment is marked before it is inserted (a
 * link's fetch starts, with its priority, on insertion). Files already asked for keep theirs.
 */
export function atLowPriority<T>(load: () => T): T {
  if (typeof document === 'undefined' || !document.head) return load()
  const head = document.head
  const append = head.appendChild
  head.appendChild = function <N extends Node>(node: N): N {
    if (node instanceof HTMLLinkElement) lower(node)
    return append.call(head, node) as N
  }
  try {
    return load()
  } finally {
    head.appendChild = append
  }
}
