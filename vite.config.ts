import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { build, defineConfig, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { mockServerPlugin } from './mock-server/plugin.ts'
import { editionTitle } from './src/common/config/editionTitle.ts'
import { brandStyles } from './src/common/brandStyles.ts'
import { catalogue } from './src/api/catalogue.ts'
import { resolveConfig } from './src/common/config/resolve.ts'
import { STOREFRONT_OPENING } from './src/components/shop/storefrontLoads.ts'
import { ENTRY_ROUTE } from './src/shell/routes.ts'
import type { InlineStartSettings } from './src/inlineStart.ts'

type RolldownOutput = Rolldown.RolldownOutput

// The demo mall server answers inside the dev and preview servers (same origin, no CORS).
// A build meant for a real mall server sets VITE_BASE_URL; the demo server still runs in
// `vite preview` but the app no longer talks to it.
// Every Vant component's style entry, as the component resolver imports them.
const vantEs = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
const vantStyles = existsSync(vantEs)
  ? readdirSync(vantEs)
      .filter((name) => existsSync(`${vantEs}/${name}/style/index.mjs`))
      .map((name) => `vant/es/${name}/style/index`)
  : []

// `window.__appDebug`, the tests' and the benchmark's window into the page stack, exists in the
// dev server, in unit tests and in builds made with `--mode e2e` or `--mode bench`; a production
// build leaves it out.
const DEBUG_HOOK_MODES = ['test', 'e2e', 'bench']
function debugHookFlag(): Plugin {
  return {
    name: 'app-debug-hook-flag',
    config: (_config, { command, mode }) => ({
      define: { __APP_DEBUG__: JSON.stringify(command === 'serve' || DEBUG_HOOK_MODES.includes(mode)) },
    }),
  }
}

// Pinia's devtools carry a file saver whose set-up reads browser objects at load, so tree-shaking
// keeps it in the entry although a production build never calls it. Wrapped as a pure call, it
// goes when unused; should the library change, the text no longer matches and nothing happens.
function dropUnusedFileSaver(): Plugin {
  return {
    name: 'app-drop-unused-file-saver',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]pinia[\\/]dist[\\/]pinia\.mjs$/ },
      handler(code) {
        const start = code.indexOf('const saveAs = !IS_CLIENT')
        const end = code.indexOf('fileSaverSaveAs;', start)
        if (start < 0 || end < 0) return null
        const value = code.slice(start + 'const saveAs = '.length, end + 'fileSaverSaveAs'.length)
        return {
          code: code.slice(0, start) + `const saveAs = /* @__PURE__ */ (() => ${value})();` + code.slice(end + 'fileSaverSaveAs;'.length),
          map: null,
        }
      },
    },
  }
}

// The start page's own modules (those the entry does not already carry) form one chunk: the
// browser fetches them together anyway, and one file compresses far better than the dozen small
// ones the automatic splitting would make of what it shares with other pages. Pages that share
// one of these modules load this chunk, which every start has already fetched.
const START_PAGE = fileURLToPath(new URL(`./src/${ENTRY_ROUTE}.vue`, import.meta.url))
const startPageModules = new Set<string>()
const entryModules = new Set<string>()
function startPageChunk(): Plugin {
  return {
    name: 'app-start-page-chunk',
    apply: 'build',
    buildEnd() {
      const staticClosure = (from: string[]) => {
        const seen = new Set<string>()
        const queue = [...from]
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          if (seen.has(id)) continue
          seen.add(id)
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
        return seen
      }
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)
      const inEntry = staticClosure(entries)
      startPageModules.clear()
      entryModules.clear()
      for (const id of inEntry) entryModules.add(id)
      for (const id of staticClosure([START_PAGE])) if (!inEntry.has(id)) startPageModules.add(id)
    },
  }
}

// index.html runs `src/inlineStart.ts` inline, built here on its own with the build's settings:
// it names the opening page's files, so they download beside the entry instead of after it has
// run, and on the start page sends its opening requests at once. An address that opens another
// page asks for the page table instead (that page's own code is found through it), and the
// start page's files come after that page's.
const PAGE_TABLE = fileURLToPath(new URL('./src/pageTable.ts', import.meta.url))
const INLINE_START = fileURLToPath(new URL('./src/inlineStart.ts', import.meta.url))
function inlineStartScript(): Plugin {
  let resolved: ResolvedConfig
  return {
    name: 'app-inline-start',
    apply: 'build',
    configResolved(config) {
      resolved = config
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
        const entry = chunks.find((chunk) => chunk.isEntry)
        const start = chunks.find((chunk) => chunk.moduleIds.includes(START_PAGE))
        const table = chunks.find((chunk) => chunk.facadeModuleId === PAGE_TABLE)
        if (!entry || !start || !table) return html
        const filesOf = (chunk: (typeof chunks)[number]) =>
          [chunk.fileName, ...chunk.imports.filter((file) => file !== entry.fileName), ...(chunk.viteMetadata?.importedCss ?? [])].map(
            (file) => `${resolved.base}${file}`,
          )
        const appConfig = resolveConfig(resolved.env)
        const settings: InlineStartSettings = {
          startRoute: ENTRY_ROUTE,
          entryFiles: [entry.fileName, ...(entry.viteMetadata?.importedCss ?? [])].map((file) => `${resolved.base}${file}`),
          startFiles: filesOf(start),
          tableFiles: filesOf(table),
          startLoads: STOREFRONT_OPENING.map(([name, data]) => ({ path: catalogue[name].path, data })),
          sender: { baseUrl: appConfig.BASE_URL, appId: appConfig.AppId },
        }
        const script = await buildInlineStart(resolved, settings)
        // Before the stylesheet, which an inline script would wait for.
        return html.replace(/<meta charset[^>]*>/, (charset) => `${charset}\n    <script>${script}</script>`)
      },
    },
  }
}

/** `inlineStart(settings)` as one small script, built with the app's aliases, settings and target. */
async function buildInlineStart(app: ResolvedConfig, settings: InlineStartSettings): Promise<string> {
  const caller = '\0inline-start-call'
  const output = (await build({
    configFile: false,
    root: app.root,
    mode: app.mode,
    logLevel: 'warn',
    resolve: { alias: app.resolve.alias },
    define: app.define,
    plugins: [
      {
        name: 'inline-start-call',
        resolveId: (id) => (id === caller ? id : null),
        load: (id) =>
          id === caller ? `import { inlineStart } from ${JSON.stringify(INLINE_START)}\ninlineStart(${JSON.stringify(settings)})` : null,
      },
    ],
    build: {
      write: false,
      target: app.build.target,
      minify: true,
      copyPublicDir: false,
      rolldownOptions: { input: caller, output: { format: 'iife' } },
    },
  })) as RolldownOutput
  const [chunk] = output.output
  // Inside a script element, "</script" would end it early.
  return chunk.code.trim().replace(/<\/(script)/gi, '<\\/$1')
}

export default defineConfig({
  plugins: [
    // Every component is written with <script setup>: the Options API support stays out of the entry.
    vue({ features: { optionsAPI: false } }),
    debugHookFlag(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    mockServerPlugin(),
    editionTitle(),
    brandStyles(),
    startPageChunk(),
    inlineStartScript(),
    dropUnusedFileSaver(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    // Browsers without module preloading simply fetch each chunk when it is imported; the
    // polyfill is not worth its place in the entry.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'app', test: (id) => entryModules.has(id), includeDependenciesRecursively: false, priority: 2 },
            { name: 'shop', test: (id) => startPageModules.has(id), includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  // Pre-bundle everything up front so a fresh dev server never reloads the page mid-flow.
  optimizeDeps: {
    include: ['vue', 'pinia', 'vant', 'vant/es', '@vant/use', 'dompurify', 'pdfjs-dist/legacy/build/pdf.mjs', ...vantStyles],
  },
  // Parallel dev servers (one per port) must not share one dependency cache.
  cacheDir: process.env.E2E_PORT ? `node_modules/.vite-${process.env.E2E_PORT}` : 'node_modules/.vite',
  server: { strictPort: true },
  preview: { strictPort: true },
})
