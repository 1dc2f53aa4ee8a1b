import type { SnapshotService } from './types'

/**
 * Pictures of elements by modern-screenshot (loaded with the first picture). The fonts the
 * app loaded at run time are not in any style sheet, so they are handed over as `@font-face`
 * rules with the files embedded; the system's fonts need no embedding.
 */
export class BrowserSnapshot implements SnapshotService {
  constructor(private readonly fontFaceCss: () => Promise<string>) {}

  async elementToPng(element: Element, opts: { scale?: number } = {}): Promise<string> {
    const [{ domToPng }, cssText] = await Promise.all([import('modern-screenshot'), this.fontFaceCss()])
    return domToPng(element, {
      scale: opts.scale ?? 1,
      font: cssText ? { cssText } : false,
    })
  }
}
