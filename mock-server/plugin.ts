import type { Plugin } from 'vite'
import { mockMiddleware } from './server.ts'

/** Mounts the demo mall server inside Vite's dev and preview servers. */
export function mockServerPlugin(): Plugin {
  return {
    name: 'demo-mall-server',
    configureServer(server) {
      server.middlewares.use(mockMiddleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(mockMiddleware)
    },
  }
}
