// Every built page against replies a real server might send on a bad day: wrong-typed fields,
// empty data, and failures. No page may throw, and none may show "[object Object]",
// "undefined" or "NaN". Pages join the sweep by existing: the routes come from the registry,
// kept to those with a page file.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test, expect, type MockControl } from './support'
import { pageRegistry } from '../src/shell/registry'

const pagesDir = fileURLToPath(new URL('../src/pages/', import.meta.url))
const builtRoutes = pageRegistry
  .map((settings) => settings.route)
  .filter((route) => existsSync(`${pagesDir}${route.replace(/^pages\//, '')}.vue`))

// The ids and kinds most pages read, so each goes down its main road.
const QUERY = 'id=11&productId=11&orderId=7&sellerId=5&type=20&title=服务协议'

// Each seed scrambles other fields; a failure names its seed, so it repeats.
const SEEDS = [20241226, 7, 42]

const replies: [name: string, arrange: (mock: MockControl) => Promise<void>][] = [
  ...SEEDS.map((seed): [string, (mock: MockControl) => Promise<void>] => [
    `wrong-typed data (seed ${seed})`,
    (mock) => mock.flags({ wrongTypes: seed }),
  ]),
  ['empty data', (mock) => mock.next({ path: '*', code: 100000, msg: '', data: null, times: 500 })],
  ['failing replies', (mock) => mock.next({ path: '*', code: 100001, msg: '服务繁忙', times: 500 })],
]

const FORBIDDEN = /\[object Object\]|undefined|NaN/

test('the sweep finds the built pages', () => {
  expect(builtRoutes).toContain('pages/productDetails/productDetails')
})

for (const route of builtRoutes) {
  for (const [name, arrange] of replies) {
    test(`${route} under ${name}`, async ({ app, context, mock, page }) => {
      // Pages that hand over to an outside site (by design) land on a page of the test's own.
      await context.route(/^https:\/\//, (outside) => outside.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }))
      await app.login()
      await arrange(mock)
      await app.open(`${route}?${QUERY}`)
      await page.waitForLoadState('networkidle')
      // Replies are drawn and delayed steps (hand-offs, polls) have had their turn.
      await page.waitForTimeout(600)
      const shown = await page.locator('body').innerText()
      expect(shown.match(FORBIDDEN)?.[0], `${route} shows it:\n${shown.slice(0, 400)}`).toBeUndefined()
    })
  }
}
