/*
 * Builds the graph of the real source once and checks it for circles and for shell imports that
 * reach up into the app; a hand-made graph then shows that the circle finder does find one.
 */
import { describe, expect, it } from 'vitest'
import { importCycles, moduleGraph } from './moduleGraph'

const graph = moduleGraph()

describe('the module graph of src/', () => {
  it('reads the imports of scripts and components alike', () => {
    expect(graph.get('main.ts')).toEqual(expect.arrayContaining(['App.vue', 'shell/history.ts', 'pageFiles.ts']))
    expect(graph.get('pageTable.ts')).toEqual(expect.arrayContaining(['pages/shop/shop.vue', 'shell/pages.ts']))
  })

  it('has no circle of imports', () => {
    expect(importCycles(graph)).toEqual([])
  })

  it('keeps the shell below the app: it imports nothing from components, pages or plugins', () => {
    // Each offending import becomes a "file -> target" text, so a failing run names it.
    const above = [...graph]
      .filter(([file]) => file.startsWith('shell/'))
      .flatMap(([file, imports]) =>
        imports.filter((target) => /^(components|pages|plugins)\//.test(target)).map((target) => `${file} -> ${target}`),
      )
    expect(above).toEqual([])
  })

  it('finds a circle, however long', () => {
    const circle = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts', 'd.ts']],
      ['d.ts', []],
    ])
    // d.ts is reached from the circle but does not lead back, so it stays a group of one and is
    // left out.
    expect(importCycles(circle)).toEqual([['a.ts', 'b.ts', 'c.ts']])
  })
})
