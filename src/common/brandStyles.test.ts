/*
 * Checks the generated rules as text, then the installed style element in the test document.
 */
import { describe, expect, it } from 'vitest'
import { brandStyleSheet, installBrandStyles } from './brandStyles'

describe('brand style classes', () => {
  it('give each brand symbol its colour and the operator mark the edition colour', () => {
    // The third argument picks the operator's colour: `ombrisk` maps to `#ef8446`, so the `op1`
    // rules use that, not `#e4393c`.
    const sheet = brandStyleSheet({ telvora: '#e4393c', ombrisk: '#ef8446' }, 'op1', 'ombrisk')
    expect(sheet).toContain('.bg_telvora{background-color:#e4393c')
    expect(sheet).toContain('.bd_ombrisk{border-color:#ef8446')
    expect(sheet).toContain('.text_ombrisk{color:#ef8446}')
    expect(sheet).toContain('.theme_background_op1{background-color:#ef8446')
  })

  it('are added to the document only once', () => {
    installBrandStyles()
    installBrandStyles()
    expect(document.querySelectorAll('#brand-styles')).toHaveLength(1)
  })
})
