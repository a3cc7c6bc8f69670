import { createApp, type Component } from 'vue'

/**
 * Mounts a self-contained overlay component on the page body; `unmount` removes it.
 * Used by the stand-ins whose Vant control has no function-call form (action sheet, payment sheet).
 */
export function mountOverlay(component: Component, props: Record<string, unknown>): { unmount(): void } {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(component, props)
  app.mount(host)
  let mounted = true
  return {
    unmount() {
      if (!mounted) return
      mounted = false
      app.unmount()
      host.remove()
    },
  }
}
