// Shows a downloaded document in the in-app document view. A chunk of its own, with pdf.js.
import { mountOverlay } from './overlay'
import { readPdf } from './pdfDocument'
import DocumentView from './DocumentView.vue'

/** Resolves once the document is on screen; rejects (showing nothing) when it cannot be read. */
export async function showDocument(data: ArrayBuffer): Promise<void> {
  const doc = await readPdf(data)
  const overlay = mountOverlay(DocumentView, { doc, onGone: () => overlay.unmount() })
}
