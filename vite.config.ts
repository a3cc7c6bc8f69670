import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { mockServerPlugin } from './mock-server/plugin'

// The demo mall server answers inside the dev and preview servers (same origin, no CORS).
// A build meant for a real mall server sets VITE_BASE_URL; the demo server still runs in
// `vite preview` but the app no longer talks to it.
export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    mockServerPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  server: { strictPort: true },
  preview: { strictPort: true },
})
