// Brand style classes: chosen chips, chosen tabs and main buttons take the brand colour through
// class names formed with the brand symbol ("bg_", "bd_", "text_") or the operator mark
// ("theme_background_", "tabs_", "theme_text_"). They are generated once, from `markColor`, when
// the app is built: the app imports them as the stylesheet `virtual:brand-styles.css`, so adding
// an edition needs no stylesheet edit and the start-up carries no code for them.
import type { Plugin } from 'vite'
import { editionName, editions, markColor } from './config/editions.ts'

export function brandStyleSheet(colours: Record<string, string>, mark: string, symbol: string): string {
  const rules: string[] = []
  for (const [brand, colour] of Object.entries(colours)) {
    rules.push(
      `.bg_${brand}{background-color:${colour};color:#fff}`,
      `.bd_${brand}{border-color:${colour};color:${colour}}`,
      `.text_${brand}{color:${colour}}`,
    )
  }
  const operatorColour = colours[symbol]
  if (mark && operatorColour) {
    rules.push(
      `.theme_background_${mark}{background-color:${operatorColour};color:#fff}`,
      `.theme_text_${mark}{color:${operatorColour}}`,
      `.tabs_${mark}{--van-tabs-bottom-bar-color:${operatorColour};--van-tab-active-text-color:${operatorColour}}`,
    )
  }
  return rules.join('\n')
}

const MODULE_ID = 'virtual:brand-styles.css'

/** Build-time: serves the brand classes of the edition built as `virtual:brand-styles.css`. */
export function brandStyles(): Plugin {
  let sheet = ''
  return {
    name: 'brand-styles',
    configResolved(resolved) {
      const { miniMark, miniAppSymbol } = editions[editionName(resolved.env.VITE_EDITION)]
      sheet = brandStyleSheet(markColor, miniMark, miniAppSymbol)
    },
    resolveId: (id) => (id === MODULE_ID ? `\0${MODULE_ID}` : undefined),
    load: (id) => (id === `\0${MODULE_ID}` ? sheet : undefined),
  }
}
