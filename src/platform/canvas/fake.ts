import type { FilesService } from '../files/types'
import { CanvasBase, planExport, type ExportPlan } from './base'
import { picturesOf, textsOf, type DrawnText } from './recorder'
import type {
  CanvasOp,
  CanvasService,
  CanvasState,
  DrawResult,
  PageCanvas,
  PictureSource,
  PixelData,
} from './types'

/**
 * Widths a test can reckon with: a character of the wide scripts (CJK, emoji, full-width forms)
 * is as wide as the font size, any other half of it. The size is the font text's "<n>px".
 */
export function fakeTextWidth(font: string, text: string): number {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10)
  let w = 0
  for (const ch of text) w += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? size : size / 2
  return w
}

/** A PNG or JPEG file that holds only its header: enough for the picture's size to be read. */
export function headerOnlyPicture(width: number, height: number, type: string): Blob {
  if (type === 'image/jpeg') {
    const b = new Uint8Array([
      0xff,
      0xd8,
      0xff,
      0xc0,
      0x00,
      0x11,
      0x08,
      height >> 8,
      height & 255,
      width >> 8,
      width & 255,
      3,
      1,
      0x22,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
      0xff,
      0xd9,
    ])
    return new Blob([b], { type })
  }
  const b = new Uint8Array(33)
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
  const view = new DataView(b.buffer)
  view.setUint32(16, width)
  view.setUint32(20, height)
  b.set([8, 6, 0, 0, 0], 24)
  return new Blob([b], { type: 'image/png' })
}

export interface FakeCommit {
  ops: CanvasOp[]
  reserve: boolean
  start: CanvasState
  skipped: PictureSource[]
}

/** A canvas that keeps what was committed to it instead of painting. */
export class FakeCanvas extends CanvasBase {
  readonly commits: FakeCommit[] = []
  readonly exports: Array<{ path: string; plan: ExportPlan }> = []

  constructor(
    id: string,
    width: number,
    height: number,
    private readonly service: FakeCanvasService,
    fixedRatio?: number,
  ) {
    super(id, width, height, service.files, () => service.pixelRatio, fakeTextWidth, fixedRatio)
    this.init()
  }

  protected resizeBacking(): void {}

  protected async paint(ops: CanvasOp[], reserve: boolean, start: CanvasState): Promise<DrawResult> {
    const skipped: PictureSource[] = []
    for (const src of picturesOf(ops)) if (!(await this.service.readable(src))) skipped.push(src)
    this.commits.push({ ops, reserve, start, skipped })
    return { skipped }
  }

  protected async encode(plan: ExportPlan): Promise<Blob> {
    return headerOnlyPicture(plan.outWidth, plan.outHeight, plan.type)
  }

  override async toTempFilePath(opts = {}): Promise<string> {
    const path = await super.toTempFilePath(opts)
    this.exports.push({ path, plan: planExport(this.width, this.height, this.pixelRatio, opts) })
    return path
  }

  protected async readPixels(x: number, y: number, w: number, h: number): Promise<PixelData> {
    const data = new Uint8ClampedArray(w * h * 4)
    for (let j = 0; j < h; j++)
      for (let i = 0; i < w; i++) data.set(this.service.pixel(this.id, x + i, y + j), (j * w + i) * 4)
    return { width: w, height: h, data }
  }

  /** The commits that make up what the canvas shows: the last clearing one and those after it. */
  private sinceClear(): FakeCommit[] {
    let from = this.commits.length - 1
    while (from > 0 && this.commits[from].reserve) from--
    return this.commits.slice(Math.max(0, from))
  }

  /** The operations of what the canvas shows now. */
  shown(): CanvasOp[] {
    return this.sinceClear().flatMap((c) => c.ops)
  }

  /** The texts on the canvas now, in drawing order. */
  texts(): DrawnText[] {
    return this.sinceClear().flatMap((c) => textsOf(c.ops, c.start))
  }
}

/** The canvas service of tests: canvases record, text is measured by `fakeTextWidth`. */
export class FakeCanvasService implements CanvasService {
  readonly canvases: FakeCanvas[] = []
  /** Remote or app pictures that tests make unreadable (local files count when they exist). */
  readonly broken = new Set<PictureSource>()
  /** What `getImageData` reads at a point (transparent unless a test says otherwise). */
  pixel: (id: string, x: number, y: number) => [number, number, number, number] = () => [0, 0, 0, 0]
  private seq = 0

  constructor(
    readonly files: FilesService,
    public pixelRatio = 2,
  ) {}

  async readable(src: PictureSource): Promise<boolean> {
    if (this.broken.has(src)) return false
    if (/^(https?:|data:|blob:|\/)/i.test(src)) return true
    return this.files.exists(src)
  }

  async attach(
    id: string,
    _el: HTMLCanvasElement | null,
    width: number,
    height: number,
  ): Promise<PageCanvas> {
    const c = new FakeCanvas(id, width, height, this)
    this.canvases.push(c)
    return c
  }

  async create(width: number, height: number, pixelRatio?: number): Promise<PageCanvas> {
    const c = new FakeCanvas(`offscreen-${++this.seq}`, width, height, this, pixelRatio)
    this.canvases.push(c)
    return c
  }

  /** The newest canvas of that id. */
  find(id: string): FakeCanvas | undefined {
    return this.canvases.filter((c) => c.id === id).at(-1)
  }

  measureText(font: string, text: string): number {
    return fakeTextWidth(font, text)
  }

  async fontReady(): Promise<void> {}
}
