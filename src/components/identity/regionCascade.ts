// The three-column region cascade of the information form: provinces, the cities of the chosen
// province, the districts of the chosen city. Every region is offered, whatever its `visible`.
import type { SystemRegion } from '@/api'
import { childrenOf } from '@/components/address/regionPicker'
import { text } from './contactRecord'
import { recordsOf } from '@/common/fields'

/** Stands in for an empty column, so the wheel always has a row to hold. */
export const NO_REGION = '无'

/** The table entry of a province without cities. */
export const NO_CITY: Readonly<SystemRegion> = Object.freeze({ regionName: NO_REGION })

export interface RegionColumns {
  /** Province, city and district names; an empty level shows the single entry "无". */
  names: [string[], string[], string[]]
  /** The held positions, each within its column. */
  indexes: [number, number, number]
}

function regionList(list: unknown): SystemRegion[] {
  return recordsOf<SystemRegion>(list)
}

/** The provinces of a region-tree reply, in display order. */
export function provincesOf(list: unknown): SystemRegion[] {
  return regionList(list)
}

/** For each province its cities, or the single entry "无" when it has none. */
export function cityTable(provinces: readonly SystemRegion[]): SystemRegion[][] {
  return provinces.map((province) => {
    const cities = regionList(childrenOf(province))
    return cities.length ? cities : [NO_CITY]
  })
}

const within = (index: number, length: number) => (Number.isInteger(index) && index >= 0 && index < length ? index : 0)

const namesOf = (regions: readonly SystemRegion[]) => (regions.length ? regions.map((r) => text(r.regionName)) : [NO_REGION])

/**
 * The columns for the held positions. A position beyond its new list (after the province or
 * the city turned) falls back to the first entry.
 */
export function regionColumns(
  provinces: readonly SystemRegion[],
  table: readonly SystemRegion[][],
  held: readonly number[],
): RegionColumns {
  if (!provinces.length) return { names: [[], [], []], indexes: [0, 0, 0] }
  const p = within(held[0], provinces.length)
  const cities = table[p] ?? []
  const c = within(held[1], cities.length)
  const districts = regionList(childrenOf(cities[c]))
  const d = within(held[2], Math.max(districts.length, 1))
  return { names: [namesOf(provinces), namesOf(cities), namesOf(districts)], indexes: [p, c, d] }
}

/** The chosen names joined province first with "-"; levels without a region are left out. */
export function pickedRegionText(provinces: readonly SystemRegion[], table: readonly SystemRegion[][], held: readonly number[]): string {
  if (!provinces.length) return ''
  const { indexes } = regionColumns(provinces, table, held)
  const city = table[indexes[0]]?.[indexes[1]]
  const district = regionList(childrenOf(city))[indexes[2]]
  return [provinces[indexes[0]], city === NO_CITY ? undefined : city, district]
    .map((region) => text(region?.regionName))
    .filter((name) => name !== '')
    .join('-')
}
