import { loadPart } from './lazyParts'

/**
 * Follows an in-app link of the form scheme "://" rest (see `schemeLinks.ts`). The dispatcher
 * acts only on a tap, so its code comes with the other tap members, fetched ahead once the first
 * screen is complete; should that code not come (offline), the tap does nothing.
 */
export function handleSchemeSkip(link?: string | null): void {
  loadPart('actions').then(
    (members) => members.followSchemeLink(link),
    () => {},
  )
}
