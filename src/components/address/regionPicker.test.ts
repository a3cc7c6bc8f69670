/*
 * Pins how region data from the server becomes picker rows, children and names. Malformed input
 * must yield empty results instead of throwing, because the tree may be absent or lack child
 * lists.
 */
import { describe, expect, it } from 'vitest'
import { childrenOf, regionNamesOf, rowsOf } from './regionPicker'

describe('region picker rows', () => {
  // Only 1 and "1" hide a region. A missing flag or an unknown value such as 2 leaves it listed.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [2, false],
  ])('visible %j hides the region: %s', (visible, hidden) => {
    expect(rowsOf([{ id: 1, regionName: '某地', visible }])).toHaveLength(hidden ? 0 : 1)
  })

  it('leaves hidden regions out and keeps the server order of the rest', () => {
    const rows = rowsOf([
      { id: 1, regionName: '甲', visible: '1' },
      { id: 2, regionName: '乙', visible: 0 },
      { id: 3, regionName: '丙', visible: 1 },
      { id: 4, regionName: '丁' },
    ])
    expect(rows.map((r) => r.regionName)).toEqual(['乙', '丁'])
  })

  it.each([undefined, null, {}, 'x'])('a tree that has not arrived (%j) lists nothing', (list) => {
    expect(rowsOf(list)).toEqual([])
  })

  it.each([
    ['no child list', { id: 1, regionName: '东莞市' }],
    ['an empty child list', { id: 1, regionName: '台湾省', resSystemRegionsVoList: [] }],
    ['a child list that is not a list', { id: 1, regionName: '某地', resSystemRegionsVoList: null }],
  ])('a region with %s has no children', (_name, region) => {
    expect(childrenOf(region as never)).toEqual([])
  })
})

describe('region names of a kept region', () => {
  // Names are split on runs of whitespace after trimming, so doubled blanks add no empty name.
  // Anything but exactly three names gives three empty strings: two names are not kept as a
  // partial match.
  it.each([
    ['广东省 深圳市 南山区', ['广东省', '深圳市', '南山区']],
    [' 北京市  北京市 朝阳区 ', ['北京市', '北京市', '朝阳区']],
    ['广东省 深圳市', ['', '', '']],
    ['', ['', '', '']],
    [undefined, ['', '', '']],
  ])('%j reads as %j', (addAll, names) => {
    expect(regionNamesOf(addAll)).toEqual(names)
  })
})
