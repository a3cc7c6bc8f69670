/*
 * Screenshots each route given as an argument in its own fresh context, logging page errors and
 * console warnings or errors.
 */
import { chromium } from '@playwright/test'
const routes = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
for (const [i, r] of routes.entries()) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await ctx.newPage()
  page.on('pageerror', e => console.log('PAGEERROR', r, e.message))
  page.on('console', m => { if (m.type() === 'error' || m.type() === 'warning') console.log(m.type(), r, m.text().slice(0, 200)) })
  // Runs before the page's own scripts; userInfo is stringified twice, so one JSON.parse yields a
  // string, not the object.
  await page.addInitScript(() => { localStorage.setItem('app:token', '"demo-token"'); localStorage.setItem('app:memberId', '"10086"'); localStorage.setItem('app:userInfo', JSON.stringify(JSON.stringify({id:'10086',nickName:'租友',mobile:'13800138000'}))) })
  await page.goto('http://127.0.0.1:5300/#/' + r)
  await page.waitForTimeout(2000)
  // The first route becomes /tmp/v0.png.
  await page.screenshot({ path: `/tmp/v${i}.png` })
  await ctx.close()
}
await browser.close()
