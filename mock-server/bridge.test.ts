/*
 * Checks that the demo's script reaches the page a dev server serves and stays out of builds. Two
 * tests run the plugin's HTML hook on a tiny page; the last bundles the real app in memory and
 * searches its output.
 */
import { describe, expect, it } from 'vitest'
import { build, type IndexHtmlTransformContext, type Rollup } from 'vite'
import { PAID_PATH, withBridge } from './bridge.ts'
import { mockServerPlugin } from './plugin.ts'

const MARK = 'data-demo-mall-server'
const page = '<!doctype html><html><head><title>t</title></head><body></body></html>'

function transformed(ctx: Partial<IndexHtmlTransformContext>): string {
  // Vite also allows an object or nothing here, hence the cast; the hook reads only `ctx.server`,
  // so a partial context is enough.
  const hook = mockServerPlugin().transformIndexHtml as (html: string, ctx: Partial<IndexHtmlTransformContext>) => string
  return hook(page, ctx)
}

describe("the demo's page script", () => {
  it("goes into the head of the page the dev server serves, ahead of the app's own scripts", () => {
    const html = transformed({ server: {} as IndexHtmlTransformContext['server'] })
    expect(html.indexOf(MARK)).toBeGreaterThan(html.indexOf('<head>'))
    expect(html.indexOf(MARK)).toBeLessThan(html.indexOf('</head>'))
    expect(html).toContain(PAID_PATH)
  })

  it('is left out of the page a build writes', () => {
    expect(transformed({})).toBe(page)
    // Shows that this page can take the script, so the equality above means the hook skipped it.
    expect(withBridge(page)).not.toBe(page)
  })

  it('a production build carries neither the script nor a path of the demo server', async () => {
    const result = (await build({
      root: process.cwd(),
      mode: 'production',
      logLevel: 'silent',
      build: { write: false },
    })) as Rollup.RollupOutput
    // The page is an asset, not a chunk, so both kinds must be searched.
    const files = result.output.map((file) => (file.type === 'chunk' ? file.code : String(file.source)))
    const written = files.join('\n')
    // The whole app was bundled, page included, so a missing script means it was left out.
    expect(written).toContain('pages/productDetails/productDetails')
    expect(result.output.some((file) => file.fileName === 'index.html')).toBe(true)
    expect(written).not.toContain(MARK)
    // This prefix covers both PAID_PATH and FINISH_PATH.
    expect(written).not.toContain('/__mock/')
  }, 60_000)
})
