/*
 * Checks that the scrambler is repeatable for one seed and path, that it yields the expected kinds
 * of wrong value, and that lists of records gain extra entries. A single fixed reply is scrambled
 * under many seeds; one helper flattens the result into paths to compare with the original,
 * another picks out a single field. Since the scramble is seeded, a given seed passes or fails the
 * same way on each run.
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
    // Containers are listed as well as their contents, and list entries use their index as key:
    // `.list`, `.list.0`, `.list.0.id`.
    return Object.entries(value).flatMap(([key, field]) => [
      [`${path}.${key}`, field] as [string, unknown],
      ...leaves(field, `${path}.${key}`),
    ])
  }
  return []
}

const SEEDS = Array.from({ length: 20 }, (_, seed) => seed)

/** A field of the scrambled data, when the data is still a record. */
function fieldAt(seed: number, key: string): unknown {
  const data: unknown = withWrongTypes(reply, seed, '/api/x').data
  // The whole data may come back as null or as the text 'record', so reading a key needs this
  // guard.
  return data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined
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
    for (let seed = 0; seed < 20; seed++) {
      for (const [path, value] of leaves(withWrongTypes(reply, seed, '/api/x').data)) {
        const was = original.get(path)
        // null also has typeof 'object', and a number may become a one-entry list; neither counts
        // as a record.
        if (typeof was === 'number' && value && typeof value === 'object' && !Array.isArray(value)) kinds.add('number as record')
        if (Array.isArray(was) && typeof value === 'string') kinds.add('list as text')
        if (typeof was === 'string' && Array.isArray(value)) kinds.add('text as list')
        if (was !== null && value === null) kinds.add('nested null')
      }
    }
    expect([...kinds].sort()).toEqual(['list as text', 'nested null', 'number as record', 'text as list'])
  })

  it('a list of records kept as a list holds a null, a number and a text among its entries', () => {
    // A field left as it was (the same list) is not scrambled.
    const lists = SEEDS.map((seed) => fieldAt(seed, 'list')).filter((list) => Array.isArray(list) && list !== reply.data.list)
    // Without this, an empty selection would skip the loop and pass unnoticed.
    expect(lists.length).toBeGreaterThan(0)
    for (const list of lists) {
      expect(list).toEqual(expect.arrayContaining([null, 7, 'entry']))
      // The three are inserted without replacing anything: 2 records give 5 entries.
      expect(list).toHaveLength(reply.data.list.length + 3)
    }
    // A list of texts gets no such entries.
    const tags = SEEDS.map((seed) => fieldAt(seed, 'tags')).filter(Array.isArray)
    for (const list of tags) expect(list).toHaveLength(reply.data.tags.length)
  })
})
