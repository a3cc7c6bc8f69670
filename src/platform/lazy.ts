import { atLowPriority } from './fetchPriority'

type Controls = typeof import('./controls')

/** Loads something once and keeps it; a failed load (offline) is tried again on the next call. */
export function lazyOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined
      throw error
    })
    return pending
  }
}

const controls = lazyOnce(() => import('./controls'))

/** One of the lazily loaded Vant controls, e.g. `loadControl('dialog')`. */
export function loadControl<K extends keyof Controls>(name: K): ReturnType<Controls[K]> {
  const pick = (module: Controls): Promise<unknown> => module[name]()
  return controls().then(pick) as ReturnType<Controls[K]>
}

/** Fetches a control's code ahead at the lowest priority; its first use then needs no request. */
export function prefetchControl(name: keyof Controls): Promise<unknown> {
  return atLowPriority(controls).then((module): Promise<unknown> => atLowPriority(() => module[name]()))
}
