// Brand style classes: chosen chips, chosen tabs and main buttons take the brand colour through
// class names formed with the brand symbol ("bg_", "bd_", "text_") or the operator mark
// ("theme_background_", "tabs_", "theme_text_"). They are generated once, from `markColor`,
// so adding an edition needs no stylesheet edit.
import { config, markColor } from './config'

export function brandStyleSheet(
  colours: Record<string, string> = markColor,
  mark: string = config.miniMark,
  symbol: string = config.miniAppSymbol,
): string {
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

/** Adds the brand classes to the document once. */
export function installBrandStyles(doc: Document = document): void {
  if (doc.getElementById('brand-styles')) return
  const style = doc.createElement('style')
  style.id = 'brand-styles'
  style.textContent = brandStyleSheet()
  doc.head.appendChild(style)
}
