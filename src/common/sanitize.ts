// The one place where HTML from the mall server is made safe to render, and where texts
// shown as plain text lose their tags. Every rich-text view of the app goes through here.
import DOMPurify from 'dompurify'
import { isAllowedAddress } from '@/platform/webview'

type Purifier = ReturnType<typeof DOMPurify>

let purifier: Purifier | undefined

// A private instance, so our hook never touches another user of the library.
function getPurifier(): Purifier {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // A link in an agreement must not replace the app in its own window, nor give the
    // opened page a handle on ours.
    if ((node.tagName === 'A' || node.tagName === 'AREA') && node.hasAttribute('href')) {
      // The same address rule as every window the app opens: a link elsewhere (another
      // http host, an app scheme) stays as text and opens nothing.
      if (!isAllowedAddress(node.getAttribute('href') ?? '')) {
        node.removeAttribute('href')
        return
      }
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

const PURIFY_CONFIG = {
  // Style sheets would restyle the whole app; forms and controls could post members' input
  // elsewhere. Inline style attributes stay, so the back office's formatting survives.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
  FORBID_ATTR: ['formaction'],
}

/** Server HTML made safe for `v-html`; anything that is not a text renders as nothing. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return getPurifier().sanitize(html, PURIFY_CONFIG)
}

/** The text with every tag removed: each run from "<" to the nearest ">" is deleted. */
export function stripTags(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<[^>]*>/g, '')
}
