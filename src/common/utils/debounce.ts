/**
 * Collapses a burst of calls into one run: the first call runs at once, further calls are
 * dropped until `delay` ms have passed since the last one. The action runs with the
 * caller's `this` and argument.
 */
export function Debounce<A extends unknown[], R>(action: (this: unknown, ...args: A) => R, delay: number) {
  let quietAt = 0
  return function (this: unknown, ...args: A): void {
    const now = Date.now()
    const idle = now >= quietAt
    quietAt = now + delay
    if (idle) action.apply(this, args)
  }
}
