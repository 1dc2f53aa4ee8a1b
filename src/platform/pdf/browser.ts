/**
 * PDF pages as pictures in the browser: pdf.js opens the document in its own worker (bundled
 * with the app, never fetched from elsewhere) and draws each page at scale 1 on a canvas, which
 * is exported as JPEG. Fonts are never compiled with eval.
 */
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist'
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { PdfError, type PdfPagePicture, type PdfService } from './types'

GlobalWorkerOptions.workerSrc = workerSrc

export class BrowserPdf implements PdfService {
  async renderPages(data: ArrayBuffer): Promise<PdfPagePicture[]> {
    let doc
    try {
      doc = await getDocument({ data: new Uint8Array(data), isEvalSupported: false }).promise
    } catch (e) {
      throw new PdfError(String((e as Error)?.message ?? e))
    }
    try {
      const pages: PdfPagePicture[] = []
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n)
        const viewport = page.getViewport({ scale: 1 })
        const canvas = document.createElement('canvas')
        canvas.width = Math.max(1, Math.floor(viewport.width))
        canvas.height = Math.max(1, Math.floor(viewport.height))
        await page.render({ canvas, viewport }).promise
        pages.push({ width: canvas.width, height: canvas.height, url: canvas.toDataURL('image/jpeg') })
        page.cleanup()
        canvas.width = canvas.height = 0
      }
      return pages
    } catch (e) {
      throw new PdfError(String((e as Error)?.message ?? e))
    } finally {
      void doc.destroy()
    }
  }
}
