/*
 * Checks how a category reply becomes the flat entries of the seller application, from roots
 * without children to three levels below a root, and what happens when the reply is no list.
 */
import { describe, expect, it } from 'vitest'
import { categoryEntries } from './categoryEntries'

describe('seller category entries', () => {
  // In the nested row A is followed by its own A1 and A2 before its sibling B, while A1x, one
  // level deeper, is dropped.
  it.each([
    ['a root without children shows its name alone', [{ id: 3, cateName: '家用电器' }], [{ desc: '家用电器', id: 3 }]],
    ['an empty child list shows no brackets', [{ id: 4, cateName: '摄影', children: [] }], [{ desc: '摄影', id: 4 }]],
    [
      'each child is followed by its own children; deeper levels are left out',
      [
        {
          id: 1,
          cateName: '数码',
          children: [
            {
              id: 11,
              cateName: 'A',
              children: [
                { id: 111, cateName: 'A1', children: [{ id: 1111, cateName: 'A1x' }] },
                { id: 112, cateName: 'A2' },
              ],
            },
            { id: 12, cateName: 'B' },
          ],
        },
      ],
      [{ desc: '数码(A、A1、A2、B)', id: 1 }],
    ],
    [
      'roots keep the reply order',
      [
        { id: 'x', cateName: '乙' },
        { id: 'y', cateName: '甲', children: [{ id: 'z', cateName: '丙' }] },
      ],
      [
        { desc: '乙', id: 'x' },
        { desc: '甲(丙)', id: 'y' },
      ],
    ],
  ])('%s', (_name, roots, expected) => {
    expect(categoryEntries(roots)).toEqual(expected)
  })

  it.each([null, undefined, {}, 'list'])('a reply that is not a list (%j) gives no entries', (reply) => {
    // The empty object and the string show that the check is for a real array, not just for a
    // value being there.
    expect(categoryEntries(reply)).toEqual([])
  })
})
