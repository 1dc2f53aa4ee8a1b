import type { PdfService } from './types'

export { PdfError, type PdfPagePicture, type PdfService } from './types'

let provided: PdfService | undefined
let loading: Promise<PdfService> | undefined

/** Sets the service (the fake in tests); the app's pages load the browser's on first use. */
export function providePdf(service: PdfService): void {
  provided = service
}

function current(): Promise<PdfService> {
  if (provided) return Promise.resolve(provided)
  // A failed load is tried again on the next use.
  return (loading ??= import('./browser').then(
    (m) => (provided = new m.BrowserPdf()),
    (e) => {
      loading = undefined
      throw e
    },
  ))
}

/**
 * The PDF renderer (pdf.js with its worker, both shipped with the app). Not part of the
 * start-up platform: the page that uses it loads it, and a call made meanwhile waits for it.
 */
export const pdf: PdfService = {
  renderPages: (data) => current().then((p) => p.renderPages(data)),
}
