/** Network time-out of the app: requests, uploads and downloads alike give up after 60 s. */
export const NETWORK_TIMEOUT_MS = 60000

/**
 * Runs a fetch (and the read of its body) with an abort signal that fires after `ms`, so a
 * reply that never comes fails instead of hanging. The timer is cleared however it ends.
 */
export async function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>, ms = NETWORK_TIMEOUT_MS): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  try {
    return await run(controller.signal)
  } finally {
    clearTimeout(timer)
  }
}
