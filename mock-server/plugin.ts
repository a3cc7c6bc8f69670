import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { withBridge } from './bridge.ts'
import { mockMiddleware } from './server.ts'

/**
 * Mounts the demo mall server inside Vite's dev and preview servers, and gives the page they
 * serve the demo's stand-in for the payment platform's word to the mall (bridge.ts). A build
 * writes the page without it.
 */
export function mockServerPlugin(): Plugin {
  return {
    name: 'demo-mall-server',
    configureServer(server) {
      server.middlewares.use(mockMiddleware)
    },
    transformIndexHtml(html, ctx) {
      return ctx.server ? withBridge(html) : html
    },
    configurePreviewServer(server) {
      server.middlewares.use(mockMiddleware)
      const page = resolve(server.config.root, server.config.build.outDir, 'index.html')
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0]
        if (req.method !== 'GET' || (path !== '/' && path !== '/index.html')) return next()
        readFile(page, 'utf8').then(
          (html) => {
            res.setHeader('Content-Type', 'text/html; charset=utf-8')
            res.setHeader('Cache-Control', 'no-cache')
            res.end(withBridge(html))
          },
          () => next(),
        )
      })
    },
  }
}
