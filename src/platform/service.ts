// Every phone service is reached through a slot: the browser implementation by default,
// a recording double while a test swaps one in.
export interface ServiceSlot<T> {
  readonly current: T
  readonly browser: T
  /** Puts `impl` in place until the returned function or `resetServices()` runs. */
  use(impl: T): () => void
  reset(): void
}

const slots: ServiceSlot<unknown>[] = []

export function serviceSlot<T>(browser: T): ServiceSlot<T> {
  let current = browser
  const slot: ServiceSlot<T> = {
    get current() {
      return current
    },
    browser,
    use(impl) {
      current = impl
      return () => {
        if (current === impl) current = browser
      }
    },
    reset() {
      current = browser
    },
  }
  slots.push(slot as ServiceSlot<unknown>)
  return slot
}

/** Puts every service back to its browser implementation. */
export function resetServices(): void {
  for (const slot of slots) slot.reset()
}
