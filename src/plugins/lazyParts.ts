import { atLowPriority } from '@/platform/fetchPriority'
import { lazyOnce } from '@/platform/lazy'

type Parts = typeof import('./parts')

const parts = lazyOnce(() => import('./parts'))

/** One of the components that pages draw, loaded on first use, e.g. `loadPart('backHome')`. */
export function loadPart<K extends keyof Parts>(name: K): ReturnType<Parts[K]> {
  const pick = (module: Parts): Promise<unknown> => module[name]()
  return parts().then(pick) as ReturnType<Parts[K]>
}

/**
 * Fetches the parts' chunk ahead (its components come on first use) and the members that act on
 * a tap, so a first tap on an ad follows its link without a request.
 */
export function prefetchParts(): Promise<unknown> {
  return atLowPriority(parts).then((module) => atLowPriority(module.actions))
}
