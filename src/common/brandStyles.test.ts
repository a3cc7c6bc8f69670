/*
 * Checks the generated brand classes twice: as the text the generator returns, then through the
 * Vite plugin's hooks, called by hand.
 */
import { describe, expect, it } from 'vitest'
import { brandStyleSheet, brandStyles } from './brandStyles'

describe('brand style classes', () => {
  it('give each brand symbol its colour and the operator mark the edition colour', () => {
    const sheet = brandStyleSheet({ telvora: '#e4393c', ombrisk: '#ef8446' }, 'op1', 'ombrisk')
    expect(sheet).toContain('.bg_telvora{background-color:#e4393c')
    expect(sheet).toContain('.bd_ombrisk{border-color:#ef8446')
    expect(sheet).toContain('.text_ombrisk{color:#ef8446}')
    expect(sheet).toContain('.theme_background_op1{background-color:#ef8446')
  })

  // Both editions share the mark vintoral, so the colour under its class tells them apart; an
  // empty env falls back to the first edition, #e4393c.
  it.each([
    [{}, '#e4393c'],
    [{ VITE_EDITION: 'Ombrisk商城' }, '#ef8446'],
  ])('a build with %j gets the stylesheet the app imports, the operator in %s', (env, colour) => {
    // The hooks share one sheet: load returns an empty text until configResolved has run, and
    // answers only the id that resolveId gives.
    const plugin = brandStyles()
    ;(plugin.configResolved as (config: unknown) => void)({ env })
    const id = (plugin.resolveId as (id: string) => string | undefined)('virtual:brand-styles.css')
    const sheet = (plugin.load as (id: string) => string | undefined)(id ?? '')
    expect(sheet).toContain('.bg_ombrisk{background-color:#ef8446')
    expect(sheet).toContain(`.theme_background_vintoral{background-color:${colour}`)
  })
})
