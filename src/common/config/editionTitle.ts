// Build-time: the document's title before the app starts is the display name of the edition built.
import type { Plugin } from 'vite'
import { editionName } from './editions.ts'

export function editionTitle(): Plugin {
  let name = ''
  return {
    name: 'edition-title',
    configResolved(resolved) {
      name = editionName(resolved.env.VITE_EDITION)
    },
    transformIndexHtml(html) {
      const text = name.replace(/&/g, '&amp;').replace(/</g, '&lt;')
      return html.replace(/<title>[^<]*<\/title>/, `<title>${text}</title>`)
    },
  }
}
