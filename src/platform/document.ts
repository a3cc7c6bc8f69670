import { withTimeout } from '@/common/utils/withTimeout'
import { describeAddress, isAllowedAddress } from './webview'
import { serviceSlot } from './service'

export interface DocumentService {
  /** Downloads a file; resolves with a local path to it. Fails after the network time-out. */
  download(url: string): Promise<string>
  /** Shows a document in the app; rejects, showing nothing, when it cannot be opened. */
  open(path: string): Promise<void>
}

const downloaded = new Map<string, Blob>()

function fetchFile(url: string): Promise<Blob> {
  return withTimeout(async (signal) => {
    const reply = await fetch(url, { signal })
    if (!reply.ok) throw new Error(`downloadFile:fail status ${reply.status}`)
    return reply.blob()
  })
}

const browserDocument: DocumentService = {
  async download(url) {
    if (!isAllowedAddress(url)) throw new Error('downloadFile:fail address refused')
    const file = await fetchFile(url)
    const path = URL.createObjectURL(file)
    downloaded.set(path, file)
    return path
  },
  async open(path) {
    const file = downloaded.get(path) ?? (isAllowedAddress(path) ? await fetchFile(path) : undefined)
    if (!file) throw new Error('openDocument:fail unknown file')
    // The document view (and its PDF reader) load with the first document opened.
    const { showDocument } = await import('./documentView')
    try {
      await showDocument(await file.arrayBuffer())
    } catch (error) {
      console.warn('document could not be opened:', describeAddress(path))
      throw error
    }
  },
}

export const documentSlot = serviceSlot<DocumentService>(browserDocument)

/** Downloads a file; resolves with a local path to it. */
export function downloadFile(url: string): Promise<string> {
  return documentSlot.current.download(url)
}

/** Opens a downloaded (or allowed) document in the in-app document view, never a window. */
export function openDocument(path: string): Promise<void> {
  return documentSlot.current.open(path)
}

export function useDocumentDouble(): { downloads: string[]; opened: string[] } {
  const double = { downloads: [] as string[], opened: [] as string[] }
  documentSlot.use({
    download(url) {
      double.downloads.push(url)
      return Promise.resolve(`local:${double.downloads.length}`)
    },
    open(path) {
      double.opened.push(path)
      return Promise.resolve()
    },
  })
  return double
}
