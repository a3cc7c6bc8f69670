import { isRegionShown, type SystemRegion } from '@/api'
import { recordsOf, textOf } from '@/common/fields'

export type RegionLevel = 1 | 2 | 3

/** The children of a region; a region without a child list has none. */
export function childrenOf(region: SystemRegion | null | undefined): SystemRegion[] {
  return recordsOf(region?.resSystemRegionsVoList)
}

/** The regions a level lists, in the server's order, without the hidden ones (`visible` 1 or "1"). */
export function rowsOf(list: unknown): SystemRegion[] {
  return recordsOf<SystemRegion>(list).filter(isRegionShown)
}

/** True once a region has been picked at that level. */
export function isPicked(region: Partial<SystemRegion> | null | undefined): boolean {
  return textOf(region?.regionName) !== ''
}

/**
 * The province, city and district names of an address's region text ("广东省 深圳市 南山区"),
 * for an edited address whose region is kept; empty names when the text is not three names.
 */
export function regionNamesOf(addAll: unknown): [string, string, string] {
  const names = textOf(addAll).trim().split(/\s+/)
  return names.length === 3 ? [names[0], names[1], names[2]] : ['', '', '']
}
