/** One page of a document, drawn at scale 1 (one pixel a PDF point). */
export interface PdfPagePicture {
  width: number
  height: number
  /** The page as a JPEG data URL, at the platform's default JPEG quality. */
  url: string
}

/** A document that cannot be opened or one of whose pages cannot be drawn. */
export class PdfError extends Error {
  constructor(message = 'the document cannot be read') {
    super(message)
    this.name = 'PdfError'
  }
}

export interface PdfService {
  /** Every page in order, each as a picture; rejects with PdfError. */
  renderPages(data: ArrayBuffer): Promise<PdfPagePicture[]>
}
