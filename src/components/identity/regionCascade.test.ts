/*
 * Checks the cascade of provinces, cities and districts against one small tree that goes through
 * provincesOf and cityTable once and is then shared read-only by the cases. Each case feeds held
 * positions to regionColumns and to pickedRegionText, so the visible columns, the corrected
 * positions and the joined text are proved to agree. A last case covers a region reply that never
 * arrived.
 */
import { describe, expect, it } from 'vitest'
import type { SystemRegion } from '@/api'
import { cityTable, pickedRegionText, provincesOf, regionColumns } from './regionCascade'

const r = (regionName: string, children?: SystemRegion[], visible?: number): SystemRegion => ({
  regionName,
  resSystemRegionsVoList: children,
  visible,
})

/**
 * The shapes matter: a province without cities, a city without districts (东莞市), a province with
 * `visible` 1, and a province with a single city. Reordering entries shifts the positions used in
 * the cases below.
 */
const tree = provincesOf([
  r('香港特别行政区'),
  r('广东省', [r('深圳市', [r('南山区'), r('福田区'), r('宝安区')]), r('广州市', [r('天河区')]), r('东莞市')]),
  r('测试省', [r('测试市', [r('测试区')])], 1),
  r('北京市', [r('北京市', [r('朝阳区'), r('海淀区')])]),
])
const table = cityTable(tree)

describe('region cascade', () => {
  // Each row holds the case name, held positions, expected city and district columns, corrected
  // positions and joined text. With [3, 2, 0], province 3 has one city, so city 2 becomes 0 and
  // the districts are read from that city.
  it.each<[string, number[], string[][], number[], string]>([
    ['a first province without cities', [0, 0, 0], [['无'], ['无']], [0, 0, 0], '香港特别行政区'],
    [
      'a province with its first city',
      [1, 0, 0],
      [
        ['深圳市', '广州市', '东莞市'],
        ['南山区', '福田区', '宝安区'],
      ],
      [1, 0, 0],
      '广东省-深圳市-南山区',
    ],
    ['a city without districts', [1, 2, 0], [['深圳市', '广州市', '东莞市'], ['无']], [1, 2, 0], '广东省-东莞市'],
    ['a hidden province is still offered', [2, 0, 0], [['测试市'], ['测试区']], [2, 0, 0], '测试省-测试市-测试区'],
    [
      'a held city beyond the new province falls back to the first',
      [3, 2, 0],
      [['北京市'], ['朝阳区', '海淀区']],
      [3, 0, 0],
      '北京市-北京市-朝阳区',
    ],
    [
      'a held district beyond the new city falls back to the first',
      [1, 1, 2],
      [['深圳市', '广州市', '东莞市'], ['天河区']],
      [1, 1, 0],
      '广东省-广州市-天河区',
    ],
    [
      'the held city position carries into the new province',
      [1, 1, 0],
      [['深圳市', '广州市', '东莞市'], ['天河区']],
      [1, 1, 0],
      '广东省-广州市-天河区',
    ],
  ])('%s', (_name, held, [cities, districts], indexes, picked) => {
    const columns = regionColumns(tree, table, held)
    expect(columns.names).toEqual([['香港特别行政区', '广东省', '测试省', '北京市'], cities, districts])
    expect(columns.indexes).toEqual(indexes)
    // The uncorrected positions go in here, because pickedRegionText corrects them itself through
    // regionColumns. The "无" placeholders never reach the text.
    expect(pickedRegionText(tree, table, held)).toBe(picked)
  })

  it('a tree that failed to load gives empty columns and no text', () => {
    const none = provincesOf(undefined)
    // Without provinces the early return gives truly empty columns, not the "无" row that an empty
    // city or district level shows.
    expect(regionColumns(none, cityTable(none), [0, 0, 0]).names).toEqual([[], [], []])
    expect(pickedRegionText(none, cityTable(none), [0, 0, 0])).toBe('')
  })
})
