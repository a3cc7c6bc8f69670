// Reading a PDF with pdf.js (the legacy build, which older phone browsers run too). A chunk of its
// own: only opening a document loads it.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs'
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'

GlobalWorkerOptions.workerSrc = workerUrl

export type PdfDocument = PDFDocumentProxy

/** Parses a document; rejects when the bytes are no PDF the reader can open. */
export function readPdf(data: ArrayBuffer): Promise<PdfDocument> {
  return getDocument({ data: new Uint8Array(data), isEvalSupported: false }).promise
}

/** Draws one page (from 1) across `width` CSS pixels into the canvas, sharp on the screen's density. */
export async function drawPage(doc: PdfDocument, number: number, canvas: HTMLCanvasElement, width: number): Promise<void> {
  const page = await doc.getPage(number)
  const natural = page.getViewport({ scale: 1 })
  const density = Math.min(window.devicePixelRatio || 1, 3)
  const viewport = page.getViewport({ scale: (width / natural.width) * density })
  canvas.width = Math.floor(viewport.width)
  canvas.height = Math.floor(viewport.height)
  canvas.style.width = `${width}px`
  canvas.style.height = `${Math.floor(viewport.height / density)}px`
  await page.render({ canvas, viewport }).promise
}
