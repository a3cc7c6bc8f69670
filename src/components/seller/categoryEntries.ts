import type { Id, ProductCate } from '@/api'
import { recordsOf, textOf } from '@/common/fields'

/** A root category as the seller application offers it, and the payload of `onSelecteCategory`. */
export interface CategoryEntry {
  desc: string
  id: Id
}

const nameOf = (cate: ProductCate | null | undefined) => textOf(cate?.cateName)
const childrenOf = (cate: ProductCate): ProductCate[] => recordsOf(cate.children)

/**
 * One entry per root: the root's name followed by its children's names, each child directly
 * followed by its own children, in brackets. Deeper levels are not listed.
 */
export function categoryEntries(roots: unknown): CategoryEntry[] {
  return recordsOf<ProductCate>(roots).map((root) => {
    const names = childrenOf(root).flatMap((child) => [nameOf(child), ...childrenOf(child).map(nameOf)])
    const desc = names.length ? `${nameOf(root)}(${names.join('、')})` : nameOf(root)
    return { desc, id: root.id ?? '' }
  })
}
