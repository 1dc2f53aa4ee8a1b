import type { FilesService } from '../files/types'
import type { CanvasService, PageCanvas } from './types'

/** How long a commit waits for a web font before it draws with what is there. */
const FONT_WAIT = 3000

export interface CanvasServiceOptions {
  files: FilesService
  /** The device's pixel ratio, asked at each resize. */
  pixelRatio: () => number
  /** The address a remote picture is loaded from (the picture proxy for other sites'). */
  pictureUrl?: (url: string) => string
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms))
}

/**
 * The browser's canvas service. Measuring and fonts are here, at once; the canvases themselves
 * (drawing, pictures, export) are a chunk of their own, loaded with the first canvas a page
 * makes, so that the app's start carries none of it.
 */
export class LazyCanvasService implements CanvasService {
  private impl: Promise<import('./browser').BrowserCanvasService> | null = null
  private measurer: CanvasRenderingContext2D | null = null

  constructor(private readonly opts: CanvasServiceOptions) {}

  private load() {
    this.impl ??= import('./browser').then(
      ({ BrowserCanvasService }) =>
        new BrowserCanvasService({
          ...this.opts,
          measureText: (font, text) => this.measureText(font, text),
          fontsReady: (fonts) => this.fontsReady(fonts),
        }),
    )
    // A failed load (the network) is tried again by the next canvas.
    this.impl.catch(() => (this.impl = null))
    return this.impl
  }

  async attach(id: string, el: HTMLCanvasElement | null, width: number, height: number): Promise<PageCanvas> {
    return (await this.load()).attach(id, el, width, height)
  }

  async create(width: number, height: number, pixelRatio?: number): Promise<PageCanvas> {
    return (await this.load()).create(width, height, pixelRatio)
  }

  measureText(font: string, text: string): number {
    if (!this.measurer) {
      const g = document.createElement('canvas').getContext('2d')
      if (!g) return 0
      this.measurer = g
    }
    const g = this.measurer
    g.font = '10px sans-serif'
    g.font = font
    return g.measureText(text).width
  }

  async fontReady(font: string, text = ''): Promise<void> {
    await this.fontsReady(new Map([[font, text]]))
  }

  async fontsReady(fonts: Map<string, string>): Promise<void> {
    if (!document.fonts?.load) return
    const loads = [...fonts].map(([font, text]) => document.fonts.load(font, text || 'a').catch(() => []))
    await Promise.race([Promise.all(loads), delay(FONT_WAIT)])
  }
}
