import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { mockServerPlugin } from './mock-server/plugin.ts'
import { editionTitle } from './src/common/config/editionTitle.ts'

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

export default defineConfig({
  plugins: [
    // Every component is written with <script setup>: the Options API support stays out of the entry.
    vue({ features: { optionsAPI: false } }),
    debugHookFlag(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    mockServerPlugin(),
    editionTitle(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    // Browsers without module preloading simply fetch each chunk when it is imported; the
    // polyfill is not worth its place in the entry.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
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
