import { PdfError, type PdfPagePicture, type PdfService } from './types'

/**
 * A PDF renderer for tests: a document is the text "PDF" followed by its pages' sizes,
 * "PDF 600x800 600x800"; anything else cannot be read. Each page answers a data URL naming it.
 */
export class FakePdf implements PdfService {
  readonly rendered: ArrayBuffer[] = []

  static document(...sizes: Array<[number, number]>): Blob {
    return new Blob([`PDF ${sizes.map(([w, h]) => `${w}x${h}`).join(' ')}`], { type: 'application/pdf' })
  }

  async renderPages(data: ArrayBuffer): Promise<PdfPagePicture[]> {
    this.rendered.push(data)
    const text = new TextDecoder().decode(data)
    const m = /^PDF((?: \d+x\d+)+)$/.exec(text)
    if (!m) throw new PdfError()
    return m[1]
      .trim()
      .split(' ')
      .map((s, i) => {
        const [width, height] = s.split('x').map(Number)
        return { width, height, url: `data:image/jpeg;base64,${btoa(`page${i + 1}`)}` }
      })
  }
}
