/**
 * PDF pages as pictures in the browser: pdf.js opens the document in its own worker (bundled
 * with the app, never fetched from elsewhere) and draws each page at scale 1 on a canvas, which
 * is exported as JPEG. Fonts are never compiled with eval; the CMaps, standard fonts and
 * decoders it fetches as it needs them come with the app too.
 */
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist'
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { PdfError, type PdfPagePicture, type PdfService } from './types'

GlobalWorkerOptions.workerSrc = workerSrc

/** The renderer's data folders, shipped with the app (`scripts/vite/pdfjs-data.ts`). */
const data = (folder: string) => new URL(`/static/pdfjs/${folder}/`, location.href).href

export class BrowserPdf implements PdfService {
  async renderPages(bytes: ArrayBuffer): Promise<PdfPagePicture[]> {
    let doc
    try {
      doc = await getDocument({
        data: new Uint8Array(bytes),
        isEvalSupported: false,
        cMapUrl: data('cmaps'),
        cMapPacked: true,
        standardFontDataUrl: data('standard_fonts'),
        wasmUrl: data('wasm'),
        iccUrl: data('iccs'),
      }).promise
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
