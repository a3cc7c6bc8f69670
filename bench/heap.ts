import type { CDPSession, Page } from '@playwright/test'

interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
  nodes: number[]
}

export interface HeapObjectBytes {
  /** Every heap node except compiled code: the JIT keeps optimising while pages come and go. */
  objects: number
  /** Of those, the script's own objects, without the browser's native records (network log, paint timings). */
  scriptObjects: number
}

/** Sizes of the heap's nodes from a heap snapshot. */
export async function heapObjectBytes(cdp: CDPSession): Promise<HeapObjectBytes> {
  let text = ''
  const onChunk = (event: { chunk: string }) => {
    text += event.chunk
  }
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const heap = JSON.parse(text) as HeapSnapshotJson
  const fields = heap.snapshot.meta.node_fields
  const types = heap.snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  let objects = 0
  let scriptObjects = 0
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = types[heap.nodes[i + typeAt]]
    if (type === 'code') continue
    objects += heap.nodes[i + sizeAt]
    if (type !== 'native') scriptObjects += heap.nodes[i + sizeAt]
  }
  return { objects, scriptObjects }
}

/** The heap after forced collections, with the app's own counts of pages, timers and listeners. */
export interface AppSnapshot extends HeapObjectBytes {
  heap: number
  pages: number
  timers: number
  listeners: number
}

export async function appSnapshot(page: Page, cdp: CDPSession): Promise<AppSnapshot> {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const objects = await heapObjectBytes(cdp)
  const counts = await page.evaluate(() => window.__appDebug!.counts())
  return { heap: usedSize, ...objects, pages: counts.pages, timers: counts.timers, listeners: counts.listeners }
}
