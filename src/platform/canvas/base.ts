import type { FilesService } from '../files/types'
import { fitPixelRatio, fitsLimits, PictureTooLargeError } from './limits'
import { createRecorder } from './recorder'
import type {
  CanvasContext,
  CanvasOp,
  CanvasState,
  DrawResult,
  ExportOptions,
  PageCanvas,
  PixelData,
} from './types'

/** A region of the canvas in layout pixels and the size of the picture made of it. */
export interface ExportPlan {
  x: number
  y: number
  width: number
  height: number
  outWidth: number
  outHeight: number
  type: 'image/png' | 'image/jpeg'
  quality: number
}

/**
 * What an export of `opts` from a canvas of `width` × `height` at `ratio` makes: the region
 * (the whole canvas by default) and the file's size (the destination size, else the region at
 * the pixel ratio). Rejects a file beyond the size limits and an empty region.
 */
export function planExport(
  width: number,
  height: number,
  ratio: number,
  opts: ExportOptions = {},
): ExportPlan {
  const x = opts.x ?? 0
  const y = opts.y ?? 0
  const w = opts.width ?? width - x
  const h = opts.height ?? height - y
  const outWidth = Math.round(opts.destWidth ?? w * ratio)
  const outHeight = Math.round(opts.destHeight ?? h * ratio)
  if (!(outWidth >= 1 && outHeight >= 1 && w > 0 && h > 0))
    throw new Error('nothing to export: the region is empty')
  if (!fitsLimits(outWidth, outHeight)) throw new PictureTooLargeError(outWidth, outHeight)
  const jpeg = opts.fileType === 'jpg'
  const quality = Math.min(1, Math.max(0, opts.quality ?? 1))
  return { x, y, width: w, height: h, outWidth, outHeight, type: jpeg ? 'image/jpeg' : 'image/png', quality }
}

/**
 * What every canvas shares: its size and pixel ratio under the size rule, the one context,
 * and one chain of steps (commits, resizes, exports, reads) that run in the order they were
 * asked for, each after the one before has finished.
 */
export abstract class CanvasBase implements PageCanvas {
  width: number
  height: number
  pixelRatio = 1
  protected tooLarge = false
  protected detached = false
  private chain: Promise<unknown> = Promise.resolve()
  private readonly recorder: CanvasContext

  constructor(
    readonly id: string,
    width: number,
    height: number,
    protected readonly files: FilesService,
    private readonly preferredRatio: () => number,
    protected readonly measure: (font: string, text: string) => number,
    private readonly fixedRatio?: number,
  ) {
    this.width = width
    this.height = height
    this.recorder = createRecorder({
      commit: (ops, reserve, start) => this.step(() => this.commit(ops, reserve, start)),
      measure: (font, text) => this.measure(font, text),
    })
  }

  /** Sets the first size; subclasses call it once they can hold pixels. */
  protected init(): void {
    const r = this.ratioFor(this.width, this.height)
    this.tooLarge = r === null
    this.pixelRatio = r ?? 1
    this.resizeBacking(this.pixelRatio, this.pixelRatio)
  }

  private ratioFor(width: number, height: number): number | null {
    const preferred = this.fixedRatio ?? this.preferredRatio()
    return fitPixelRatio(width, height, preferred)
  }

  protected step<T>(run: () => Promise<T>): Promise<T> {
    const next = this.chain.then(run)
    this.chain = next.catch(() => undefined)
    return next
  }

  private ensureDrawable(): void {
    if (this.tooLarge) throw new PictureTooLargeError(this.width, this.height)
  }

  context(): CanvasContext {
    return this.recorder
  }

  setSize(width: number, height: number): void {
    if (width === this.width && height === this.height) return
    this.width = width
    this.height = height
    const r = this.ratioFor(width, height)
    void this.step(async () => {
      if (r === null) {
        this.tooLarge = true
        return
      }
      const old = this.pixelRatio
      this.tooLarge = false
      this.pixelRatio = r
      this.resizeBacking(old, r)
    })
  }

  private async commit(ops: CanvasOp[], reserve: boolean, start: CanvasState): Promise<DrawResult> {
    if (this.detached) return { skipped: [] }
    this.ensureDrawable()
    return this.paint(ops, reserve, start)
  }

  toTempFilePath(opts: ExportOptions = {}): Promise<string> {
    return this.step(async () => {
      this.ensureDrawable()
      const plan = planExport(this.width, this.height, this.pixelRatio, opts)
      const blob = await this.encode(plan)
      return this.files.writeTemp(blob, plan.type === 'image/jpeg' ? 'canvas.jpg' : 'canvas.png')
    })
  }

  getImageData(x: number, y: number, width: number, height: number): Promise<PixelData> {
    return this.step(async () => {
      this.ensureDrawable()
      const w = Math.max(1, Math.round(width))
      const h = Math.max(1, Math.round(height))
      return this.readPixels(x, y, w, h)
    })
  }

  detach(): void {
    this.detached = true
  }

  /** Makes the pixels match the size at ratio `ratio`, keeping what was drawn (drawn at `old`). */
  protected abstract resizeBacking(old: number, ratio: number): void
  protected abstract paint(ops: CanvasOp[], reserve: boolean, start: CanvasState): Promise<DrawResult>
  protected abstract encode(plan: ExportPlan): Promise<Blob>
  protected abstract readPixels(x: number, y: number, width: number, height: number): Promise<PixelData>
}
