/**
 * `npm run bench`: builds the app into dist-bench, serves it with `vite preview` and measures,
 * in headless Chromium, (a) the gzip bytes of JavaScript and CSS that the start page loads, (b) the
 * start page's paint times (in `storefront.ts`, beside the waterfall's figures), (c) the JS heap,
 * live page timers and event-bus listeners before and after pushing and popping 20 pages. Further measurements sit beside this file (e.g. `productDetail.ts`
 * exporting `measurement`, or `measurements`) and are picked up automatically.
 */
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from '@playwright/test'
import { build, preview } from 'vite'
import { appSnapshot } from './heap'
import type { BenchContext, BenchFigure, Measurement } from './measurement'
import { PREFETCH_MARK } from '../src/shell/perf'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = 'dist-bench'
const PAGES_PUSHED = 20
const MAX_BACK_STEPS = 200
/** Optional measurements other areas add beside this file. */
const EXTRA_MEASUREMENTS = ['productDetail.ts', 'orderConfirm.ts', 'productTap.ts', 'storefront.ts']

function chromiumPath(): string {
  const wanted = process.env.CHROMIUM_PATH || 'chromium'
  if (wanted.includes('/')) return wanted
  try {
    return execSync(`command -v ${wanted} || command -v chromium-browser`, { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error(`Chromium not found on PATH (${wanted}); set CHROMIUM_PATH`)
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      server.close(() => resolve(port))
    })
  })
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

interface ManifestChunk {
  file: string
  name?: string
  css?: string[]
  imports?: string[]
}

/**
 * From the build's manifest: the files the entry and the start page import statically (the
 * build gathers the start page's own modules into the chunk named "shop").
 */
function startPageFiles(): Set<string> {
  const manifest = JSON.parse(readFileSync(join(root, outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const files = new Set<string>()
  const seen = new Set<string>()
  const queue = ['index.html', ...Object.keys(manifest).filter((key) => manifest[key].name === 'shop')]
  for (let key = queue.pop(); key !== undefined; key = queue.pop()) {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) continue
    seen.add(key)
    for (const file of [chunk.file, ...(chunk.css ?? [])]) files.add(`/${file}`)
    queue.push(...(chunk.imports ?? []))
  }
  return files
}

function contextFor(browser: Browser, baseUrl: string): BenchContext {
  return {
    browser,
    baseUrl,
    startPageFiles: startPageFiles(),
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, baseURL: baseUrl })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
      return { page, cdp, close: () => context.close() }
    },
    async throttleCpu(cdp, rate) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    },
    async openApp(page, hash = '') {
      await page.goto(`${baseUrl}/${hash}`)
      const handle = await page.waitForFunction(() => performance.getEntriesByName('app:first-render')[0]?.startTime, undefined, {
        timeout: 60_000,
        polling: 50,
      })
      return Number(await handle.jsonValue())
    },
    median,
  }
}

/**
 * (a) JavaScript and CSS the start page loads, gzip-compressed: what it fetched before the shell
 * began fetching ahead when idle (the tab pages, the toast...), which is not the start page's own.
 * The entry (the files index.html names) is reported on its own.
 */
async function startPageBytes(ctx: BenchContext): Promise<BenchFigure[]> {
  const { page, close } = await ctx.newPage()
  const bodies: Promise<{ url: string; type: string; gzip: number }>[] = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    bodies.push(response.body().then((body) => ({ url: response.url(), type, gzip: gzipSync(body, { level: 9 }).length })))
  })
  await ctx.openApp(page)
  await page.waitForLoadState('networkidle')
  const own = await page.evaluate((mark) => {
    const from = performance.getEntriesByName(mark)[0]?.startTime ?? Number.POSITIVE_INFINITY
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < from)
      .map((entry) => entry.name)
  }, PREFETCH_MARK)
  const html = await (await fetch(ctx.baseUrl + '/')).text()
  // The build's own inline script (the demo server adds one of its own, marked, which no shop serves).
  const inlineScript = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].reduce(
    (total, match) => total + gzipSync(match[1], { level: 9 }).length,
    0,
  )
  const entryFiles = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((match) => ctx.baseUrl + match[1])
  const files = await Promise.all(bodies)
  await close()
  const sum = (list: typeof files, type: string) => list.filter((f) => f.type === type).reduce((total, f) => total + f.gzip, 0)
  const startFiles = files.filter((f) => own.includes(f.url) || entryFiles.includes(f.url))
  const entry = files.filter((f) => entryFiles.includes(f.url))
  const js = sum(startFiles, 'script')
  const css = sum(startFiles, 'stylesheet')
  const kib = (bytes: number) => bytes / 1024
  return [
    { label: '(a) entry JS, gzip (target <= 45 KiB)', value: kib(sum(entry, 'script')), unit: 'KiB' },
    { label: '(a) entry CSS, gzip (target <= 3 KiB)', value: kib(sum(entry, 'stylesheet')), unit: 'KiB' },
    { label: '(a) start page JS, gzip, the entry included (target <= 50 KiB)', value: kib(js), unit: 'KiB' },
    { label: '(a) the start script inside index.html, gzip', value: kib(inlineScript), unit: 'KiB' },
    { label: '(a) start page CSS, gzip, the entry included (target <= 8 KiB)', value: kib(css), unit: 'KiB' },
    { label: '(a) start page JS+CSS, gzip (target <= 120 KB)', value: kib(js + css), unit: 'KiB' },
    { label: '(a) files the start page loads', value: startFiles.length },
    { label: '(a) files fetched ahead when idle', value: files.length - startFiles.length },
  ]
}

// Pages that leave on their own (hand-offs, outside pages, payment) would not stay on the stack.
const SKIPPED = new Set([
  'pages/home/transition',
  'pages/home/jump',
  'pages/transfer/transfer',
  'pages/home/webView',
  'pages/article/alipay',
])

async function pushAndPop(page: Page, routes: string[]): Promise<void> {
  for (const route of routes) {
    await page.evaluate((url) => window.__appDebug!.navigateTo(url), `${route}?id=1`)
    await page.waitForTimeout(150)
  }
  await page.waitForTimeout(500)
  // Pages may open further pages of their own (the login page for a member who is not logged
  // in, also when a late reply says so), so go back until only the start page is left.
  const stackSize = () => page.evaluate(() => window.__appDebug!.counts().pages)
  for (let round = 0; round < 5; round++) {
    for (let i = 0; i < MAX_BACK_STEPS && (await stackSize()) > 1; i++) {
      await page.evaluate(() => window.__appDebug!.navigateBack(1))
      await page.waitForTimeout(100)
    }
    await page.waitForTimeout(1000)
    if ((await stackSize()) <= 1) break
  }
}

/** (c) Heap, timers and listeners before and after pushing and popping 20 pages. */
async function stackGrowth(ctx: BenchContext): Promise<BenchFigure[]> {
  const { pageRegistry } = await import('../src/shell/registry')
  const routes = pageRegistry
    .filter((s) => !s.tab && !SKIPPED.has(s.route))
    .map((s) => s.route)
    .slice(0, PAGES_PUSHED)
  const { page, cdp, close } = await ctx.newPage()
  // As a logged-in demo member: a member's page opened logged out sends to the login page again
  // each time it is shown, so the stack could never be emptied.
  await page.addInitScript(() => {
    const stored = { token: 'demo-token-10086', memberId: '10086', userInfo: JSON.stringify({ id: '10086', nickName: '租友10086' }) }
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`app:${key}`, JSON.stringify(value))
  })
  await ctx.openApp(page)
  await page.waitForLoadState('networkidle')
  // A first round loads each page's code once; the measured round shows what stays behind.
  await pushAndPop(page, routes)
  const before = await appSnapshot(page, cdp)
  await pushAndPop(page, routes)
  const after = await appSnapshot(page, cdp)
  await close()
  const kb = (bytes: number) => (bytes / 1024).toFixed(0)
  return [
    { label: `(c) pages pushed and popped`, value: routes.length },
    {
      label: '(c) JS heap before -> after',
      value: `${kb(before.heap)} -> ${kb(after.heap)} (${kb(after.heap - before.heap)})`,
      unit: 'KB',
    },
    {
      label: '(c) heap objects without compiled code, before -> after',
      value: `${kb(before.objects)} -> ${kb(after.objects)} (${kb(after.objects - before.objects)})`,
      unit: 'KB',
    },
    { label: '(c) live page timers before -> after', value: `${before.timers} -> ${after.timers}` },
    { label: '(c) event-bus listeners before -> after', value: `${before.listeners} -> ${after.listeners}` },
    { label: '(c) pages on the stack before -> after', value: `${before.pages} -> ${after.pages}` },
  ]
}

async function extraMeasurements(): Promise<Measurement[]> {
  const here = dirname(fileURLToPath(import.meta.url))
  const found: Measurement[] = []
  for (const file of EXTRA_MEASUREMENTS) {
    const path = join(here, file)
    if (!existsSync(path)) continue
    const module = (await import(pathToFileURL(path).href)) as { measurement?: Measurement; measurements?: Measurement[] }
    if (module.measurement) found.push(module.measurement)
    found.push(...(module.measurements ?? []))
  }
  return found
}

async function main(): Promise<void> {
  process.chdir(root)
  console.log(`building into ${outDir} ...`)
  await build({ root, mode: 'bench', logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } })
  const port = await freePort()
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port, host: '127.0.0.1', strictPort: true } })
  const baseUrl = `http://127.0.0.1:${port}`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'],
  })
  const ctx = contextFor(browser, baseUrl)
  // `npm run bench -- <words>` runs only the measurements whose name holds one of the words.
  const wanted = process.argv.slice(2)
  const measurements: Measurement[] = [
    { name: 'start page bytes', run: startPageBytes },
    { name: 'page stack growth', run: stackGrowth },
    ...(await extraMeasurements()),
  ].filter((measurement) => !wanted.length || wanted.some((word) => measurement.name.includes(word)))
  try {
    for (const measurement of measurements) {
      console.log(`\n${measurement.name}`)
      for (const figure of await measurement.run(ctx)) {
        const value = typeof figure.value === 'number' && !Number.isInteger(figure.value) ? figure.value.toFixed(1) : figure.value
        console.log(`  ${figure.label}: ${value}${figure.unit ? ` ${figure.unit}` : ''}`)
      }
    }
  } finally {
    await browser.close()
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
