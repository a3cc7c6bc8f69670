import { describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'

/** Builds the app in memory, as `vite build --mode <mode>` would, and returns its JavaScript. */
async function bundledScript(mode: string): Promise<string> {
  const result = (await build({ root: process.cwd(), mode, logLevel: 'silent', build: { write: false } })) as Rollup.RollupOutput
  return result.output.map((file) => (file.type === 'chunk' ? file.code : '')).join('\n')
}

describe('the page-stack debug hook', () => {
  it.each([
    ['a production build leaves it out', 'production', false],
    ['an e2e build carries it', 'e2e', true],
  ])(
    '%s',
    async (_case, mode, carried) => {
      const script = await bundledScript(mode)
      // The whole app was bundled, so a missing hook means it was left out, not that nothing was built.
      expect(script).toContain('pages/productDetails/productDetails')
      expect(script.includes('__appDebug')).toBe(carried)
    },
    60_000,
  )
})
