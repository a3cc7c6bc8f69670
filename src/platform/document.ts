import { describeAddress, isAllowedAddress } from './webview'
import { serviceSlot } from './service'

export interface DocumentService {
  download(url: string): Promise<string>
  open(path: string): void
}

const downloaded = new Set<string>()

const browserDocument: DocumentService = {
  async download(url) {
    if (!isAllowedAddress(url)) throw new Error('downloadFile:fail address refused')
    const reply = await fetch(url)
    if (!reply.ok) throw new Error(`downloadFile:fail status ${reply.status}`)
    const path = URL.createObjectURL(await reply.blob())
    downloaded.add(path)
    return path
  },
  open(path) {
    if (!downloaded.has(path) && !isAllowedAddress(path)) return
    // "noopener" would make window.open answer null even when the window opened, so the
    // opener link is cut by hand and a null answer really means a blocked pop-up.
    const opened = window.open(path, '_blank')
    if (opened) opened.opener = null
    else console.warn('document window blocked:', describeAddress(path))
  },
}

export const documentSlot = serviceSlot<DocumentService>(browserDocument)

/** Downloads a file; resolves with a local path to it. */
export function downloadFile(url: string): Promise<string> {
  return documentSlot.current.download(url)
}

export function openDocument(path: string): void {
  documentSlot.current.open(path)
}

export function useDocumentDouble(): { downloads: string[]; opened: string[] } {
  const double = { downloads: [] as string[], opened: [] as string[] }
  documentSlot.use({
    download(url) {
      double.downloads.push(url)
      return Promise.resolve(`local:${double.downloads.length}`)
    },
    open: (path) => double.opened.push(path),
  })
  return double
}
