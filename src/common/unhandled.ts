// Failures of the request layer have been shown to the member before their promise rejects,
// so a page may leave them unhandled. This filter keeps exactly those out of the console;
// every other unhandled rejection still surfaces as a real fault.

/** Marks a rejection whose failure has already been shown to the member. */
export const HANDLED_FAILURE = Symbol.for('app.handledFailure')

export function markHandled<T extends object>(reason: T): T {
  Object.defineProperty(reason, HANDLED_FAILURE, { value: true, enumerable: false })
  return reason
}

export function isHandledFailure(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && (reason as Record<symbol, unknown>)[HANDLED_FAILURE] === true
}

let installed: ((event: PromiseRejectionEvent) => void) | undefined

/** Installs the app-wide filter once; the returned function removes it. */
export function installRejectionFilter(target: Window = window): () => void {
  if (!installed) {
    installed = (event) => {
      if (isHandledFailure(event.reason)) event.preventDefault()
    }
    target.addEventListener('unhandledrejection', installed)
  }
  return () => {
    if (installed) target.removeEventListener('unhandledrejection', installed)
    installed = undefined
  }
}
