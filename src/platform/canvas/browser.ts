/*
 * Draws recorded canvas steps onto real canvas elements and turns their pixels into files or data.
 * The service hands out canvases, on a page's element or off screen, and lends each the same
 * files, fonts and picture loader. CanvasBase queues the work, so paints, resizes, exports and
 * reads run one after another. A paint first waits for its pictures and fonts, then draws without
 * a pause. Exports and reads copy a region, given in layout pixels, to a fresh canvas.
 */
import type { FilesService } from '../files/types'
import { CanvasBase, type ExportPlan } from './base'
import { fontsOf, picturesOf, textsOf } from './recorder'
import type {
  CanvasOp,
  CanvasState,
  DrawResult,
  PageCanvas,
  PaintStyle,
  PictureSource,
  PixelData,
  StateName,
} from './types'

export interface BrowserCanvasOptions {
  files: FilesService
  /** The device's pixel ratio, asked at each resize. */
  pixelRatio: () => number
  /**
   * The address a remote picture is loaded from: the picture proxy for other sites' pictures,
   * so that the canvas stays readable (default: the address itself).
   */
  pictureUrl?: (url: string) => string
  measureText(font: string, text: string): number
  /** Resolves once the fonts (with the text drawn in each) are ready, or after a few seconds. */
  fontsReady(fonts: Map<string, string>): Promise<void>
}

type Picture = HTMLImageElement

function element(width = 1, height = 1): HTMLCanvasElement {
  const c = document.createElement('canvas')
  c.width = width
  c.height = height
  return c
}

function context2d(c: HTMLCanvasElement): CanvasRenderingContext2D {
  const g = c.getContext('2d')
  if (!g) throw new Error('this browser draws no canvas')
  return g
}

/**
 * Turns a source into a decoded image by the form of its address: http addresses go through
 * `pictureUrl`, data:, blob: and root paths are used as they are, and the rest is read from the
 * files service through an object URL.
 */
class Pictures {
  constructor(
    private readonly files: FilesService,
    private readonly pictureUrl: (url: string) => string,
  ) {}

  async load(src: PictureSource): Promise<Picture> {
    let url = src
    let revoke = false
    if (/^https?:/i.test(src)) url = this.pictureUrl(src)
    else if (!/^(data:|blob:|\/)/i.test(src)) {
      url = URL.createObjectURL(await this.files.readBlob(src))
      revoke = true
    }
    const img = new Image()
    // Set before `src`, which starts the load. Without it a picture from another origin would
    // taint the canvas, and exports and pixel reads would throw.
    if (/^https?:/i.test(url)) img.crossOrigin = 'anonymous'
    img.src = url
    try {
      await img.decode()
    } finally {
      // Runs after decoding has succeeded or failed; revoking earlier could break the load, and
      // not revoking would keep the blob in memory.
      if (revoke) URL.revokeObjectURL(url)
    }
    if (!img.naturalWidth || !img.naturalHeight) throw new Error(`not a picture: ${src}`)
    return img
  }
}

/** A canvas of the browser: a page's canvas element, or one of its own off screen. */
class BrowserCanvas extends CanvasBase {
  private readonly el: HTMLCanvasElement
  private readonly g: CanvasRenderingContext2D
  /** The pictures of the last commit, kept for the next one (pages redraw the same pictures). */
  private cache = new Map<PictureSource, Picture>()
  /** The texts the canvas shows, for its accessible name: a picture of text says what it says. */
  private texts: string[] = []

  constructor(
    id: string,
    el: HTMLCanvasElement | null,
    width: number,
    height: number,
    private readonly service: BrowserCanvasService,
    fixedRatio?: number,
  ) {
    super(
      id,
      width,
      height,
      service.files,
      service.pixelRatio,
      (font, text) => service.measureText(font, text),
      fixedRatio,
    )
    this.el = el ?? element()
    this.g = context2d(this.el)
    this.onPage = !!el
    if (el) el.setAttribute('role', 'img')
    // Comes last because it calls `resizeBacking`, which needs `el` and `g`; the base constructor
    // runs before either is set.
    this.init()
  }

  private readonly onPage: boolean

  protected resizeBacking(old: number, ratio: number): void {
    const bw = Math.max(1, Math.round(this.width * ratio))
    const bh = Math.max(1, Math.round(this.height * ratio))
    this.el.style.width = `${this.width}px`
    this.el.style.height = `${this.height}px`
    if (this.el.width === bw && this.el.height === bh && old === ratio) return
    // Changing a canvas's size clears it: keep what it shows, at its place.
    const copy = element(this.el.width, this.el.height)
    context2d(copy).drawImage(this.el, 0, 0)
    // Setting the size also resets the context, so the copy is drawn back in plain device pixels.
    // When a 300 × 150 canvas goes from ratio 2 to 1, k is 0.5 and the 600 × 300 copy lands on 300
    // × 150.
    this.el.width = bw
    this.el.height = bh
    const k = ratio / old
    this.g.drawImage(copy, 0, 0, copy.width * k, copy.height * k)
  }

  /**
   * A failed load is logged and left out of the map instead of rejecting, so the other pictures
   * are still drawn.
   */
  private async pictures(ops: CanvasOp[]): Promise<Map<PictureSource, Picture>> {
    const found = new Map<PictureSource, Picture>()
    await Promise.all(
      picturesOf(ops).map(async (src) => {
        const hit = this.cache.get(src)
        if (hit) return found.set(src, hit)
        try {
          found.set(src, await this.service.pictures.load(src))
        } catch (e) {
          console.warn('[canvas] a picture cannot be drawn', src, e)
        }
      }),
    )
    // Pictures this commit does not use are let go, and failed ones are tried again next time.
    this.cache = found
    return found
  }

  protected async paint(ops: CanvasOp[], reserve: boolean, start: CanvasState): Promise<DrawResult> {
    const pics = await this.pictures(ops)
    const fonts = fontsOf(ops, start.font)
    if (fonts.size) await this.service.fontsReady(fonts)
    // The canvas may have been detached during the waits above; nothing below awaits.
    if (this.detached) return { skipped: [] }
    const g = this.g
    // Keyed by the recorded style object, so that a gradient or pattern set repeatedly in one
    // paint is built once.
    const styles = new WeakMap<object, CanvasGradient | CanvasPattern | string>()
    const style = (value: PaintStyle): string | CanvasGradient | CanvasPattern => {
      if (typeof value === 'string') return value
      const known = styles.get(value)
      if (known) return known
      let made: string | CanvasGradient | CanvasPattern
      if (value.kind === 'gradient') {
        const a = value.args
        const grad =
          value.type === 'linear'
            ? g.createLinearGradient(a[0], a[1], a[2], a[3])
            : g.createRadialGradient(a[0], a[1], a[2], a[3], a[4], a[5])
        for (const [offset, colour] of value.stops) grad.addColorStop(offset, colour)
        made = grad
      } else {
        const pic = pics.get(value.source)
        // A pattern whose picture cannot be read paints nothing.
        made = (pic && g.createPattern(pic, value.repetition)) || 'rgba(0,0,0,0)'
      }
      styles.set(value, made)
      return made
    }
    const set = (name: StateName, value: unknown) => {
      const v = name === 'fillStyle' || name === 'strokeStyle' ? style(value as PaintStyle) : value
      ;(g as unknown as Record<string, unknown>)[name] = v
    }

    g.save()
    // Clearing needs device pixels, so the transform is reset first. The ratio then becomes the
    // base scale: at ratio 2, x = 10 lands on device pixel 20.
    g.setTransform(1, 0, 0, 1, 0, 0)
    if (!reserve) g.clearRect(0, 0, this.el.width, this.el.height)
    g.setTransform(this.pixelRatio, 0, 0, this.pixelRatio, 0, 0)
    for (const [name, value] of Object.entries(start)) set(name as StateName, value)
    const skipped = new Set<PictureSource>()
    for (const o of ops) {
      // Caught step by step, so that one failing call does not stop the steps after it.
      try {
        if (o.op === 'set') set(o.name, o.value)
        else if (o.name === 'drawImage') {
          const [src, ...rest] = o.args as [PictureSource, ...number[]]
          const pic = pics.get(src)
          if (!pic) skipped.add(src)
          else (g.drawImage as (...a: unknown[]) => void)(pic, ...rest)
        } else (g[o.name] as (...a: unknown[]) => void)(...o.args)
      } catch (e) {
        console.warn('[canvas] a drawing step failed', o, e)
      }
    }
    g.restore()
    if (this.onPage) {
      // Without `reserve` the earlier drawing was cleared, so its texts go too; otherwise the new
      // texts are added to them.
      if (!reserve) this.texts = []
      this.texts.push(...textsOf(ops, start).map((t) => t.text))
      this.el.setAttribute('aria-label', this.texts.join('\n'))
    }
    // The loop above reports `drawImage` sources; this adds other unloaded ones, such as a
    // pattern's. The set keeps each source once.
    for (const src of picturesOf(ops)) if (!pics.has(src)) skipped.add(src)
    return { skipped: [...skipped] }
  }

  /**
   * Scales the source rectangle to device pixels: at ratio 2, a 100 × 50 region at (10, 20) is
   * read as 200 × 100 pixels from (20, 40), then fitted to `outW` × `outH`.
   */
  private region(x: number, y: number, w: number, h: number, outW: number, outH: number, fill?: string) {
    const out = element(outW, outH)
    const g = context2d(out)
    if (fill) {
      g.fillStyle = fill
      g.fillRect(0, 0, outW, outH)
    }
    const r = this.pixelRatio
    g.drawImage(this.el, x * r, y * r, w * r, h * r, 0, 0, outW, outH)
    return out
  }

  protected encode(plan: ExportPlan): Promise<Blob> {
    // A JPEG has no transparency: what is not drawn turns white, not black.
    const fill = plan.type === 'image/jpeg' ? '#ffffff' : undefined
    const out = this.region(plan.x, plan.y, plan.width, plan.height, plan.outWidth, plan.outHeight, fill)
    return new Promise((resolve, reject) =>
      out.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('the picture could not be made'))),
        plan.type,
        plan.quality,
      ),
    )
  }

  /**
   * Gives one pixel per layout pixel whatever the ratio: a 10 × 10 read at ratio 3 scales 30 × 30
   * pixels down to 400 bytes, four per pixel.
   */
  protected async readPixels(x: number, y: number, w: number, h: number): Promise<PixelData> {
    const out = this.region(x, y, w, h, w, h)
    const data = context2d(out).getImageData(0, 0, w, h)
    return { width: w, height: h, data: data.data }
  }
}

/**
 * Shared by all services of this module, so that off-screen ids do not repeat between them.
 */
let ids = 0

/** The canvases of the browser (this module loads with the first canvas a page makes). */
export class BrowserCanvasService {
  readonly files: FilesService
  readonly pixelRatio: () => number
  readonly pictures: Pictures
  readonly measureText: (font: string, text: string) => number
  readonly fontsReady: (fonts: Map<string, string>) => Promise<void>

  constructor(opts: BrowserCanvasOptions) {
    this.files = opts.files
    this.pixelRatio = opts.pixelRatio
    // With no `pictureUrl`, another site's picture loads only if that site allows cross-origin
    // use.
    this.pictures = new Pictures(opts.files, opts.pictureUrl ?? ((u) => u))
    this.measureText = opts.measureText
    this.fontsReady = opts.fontsReady
  }

  attach(id: string, el: HTMLCanvasElement | null, width: number, height: number): PageCanvas {
    return new BrowserCanvas(id, el, width, height, this)
  }

  /**
   * A given `pixelRatio` replaces the device's as the preferred ratio, but still passes through
   * the base's size rule.
   */
  create(width: number, height: number, pixelRatio?: number): PageCanvas {
    return new BrowserCanvas(`offscreen-${++ids}`, null, width, height, this, pixelRatio)
  }
}
