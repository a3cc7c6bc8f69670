/*
 * Checks that `withWrongTypes` breaks a reply's data repeatably while `code` and `msg` stay as
 * they were. Both tests call it directly on one sample reply. The second flattens the original and
 * the scrambled data with `leaves` and compares values found at the same path.
 */
import { describe, expect, it } from 'vitest'
import { withWrongTypes } from './wrongTypes.ts'

const reply = {
  code: 100000,
  msg: '操作成功',
  data: {
    id: 11,
    name: '游戏机',
    mallPrice: '199.00',
    tags: ['热卖', '包邮'],
    seller: { sellerId: 301, sellerName: '示例店' },
    list: [
      { id: 1, title: '一' },
      { id: 2, title: '二' },
    ],
  },
}

/** Every value of a tree with the path it sits at. */
function leaves(value: unknown, path = ''): [string, unknown][] {
  if (value && typeof value === 'object') {
    // Containers are listed besides their contents, and list entries use their index: '.tags' and
    // then '.tags.0'.
    return Object.entries(value).flatMap(([key, field]) => [
      [`${path}.${key}`, field] as [string, unknown],
      ...leaves(field, `${path}.${key}`),
    ])
  }
  return []
}

describe('the wrong-types switch of the demo server', () => {
  it('keeps the envelope and scrambles the same way for the same seed and path', () => {
    const first = withWrongTypes(reply, 7, '/api/x')
    expect([first.code, first.msg]).toEqual([100000, '操作成功'])
    expect(withWrongTypes(reply, 7, '/api/x')).toEqual(first)
    expect(first.data).not.toEqual(reply.data)
    expect(withWrongTypes(reply, 8, '/api/x')).not.toEqual(first)
  })

  it('over a few seeds, numbers become records, lists texts, texts lists, and records get nulls', () => {
    const kinds = new Set<string>()
    const original = new Map(leaves(reply.data))
    // One seed shows only some of the kinds, and data replaced whole by null or a text yields no
    // leaves. The seeds are fixed, so the outcome does not vary between runs.
    for (let seed = 0; seed < 20; seed++) {
      for (const [path, value] of leaves(withWrongTypes(reply, seed, '/api/x').data)) {
        const was = original.get(path)
        if (typeof was === 'number' && value && typeof value === 'object' && !Array.isArray(value)) kinds.add('number as record')
        if (Array.isArray(was) && typeof value === 'string') kinds.add('list as text')
        if (typeof was === 'string' && Array.isArray(value)) kinds.add('text as list')
        if (was !== null && value === null) kinds.add('nested null')
      }
    }
    expect([...kinds].sort()).toEqual(['list as text', 'nested null', 'number as record', 'text as list'])
  })
})
