/**
 * The page canvas: a drawing context that queues its operations and commits them with
 * `draw()`, as the phone's canvas does. A commit first waits for every picture it names (local
 * files, app pictures, data URLs, remote pictures) and for the fonts its text uses, then paints
 * in one go; commits are applied in the order they were made.
 *
 * Sizes and positions are in layout pixels (the unit of the window size). The canvas keeps its
 * pixels at the device's pixel ratio, lowered where the picture would pass the size limits.
 */

/**
 * A picture to draw: a local path (`_doc/...`), an app picture (`/static/...`), a `data:` or
 * `blob:` URL, or an http(s) address (remote pictures come through the picture proxy).
 */
export type PictureSource = string

export interface RecordedGradient {
  readonly kind: 'gradient'
  readonly type: 'linear' | 'radial'
  readonly args: readonly number[]
  readonly stops: Array<[number, string]>
  addColorStop(offset: number, color: string): void
}

export interface RecordedPattern {
  readonly kind: 'pattern'
  readonly source: PictureSource
  readonly repetition: 'repeat' | 'repeat-x' | 'repeat-y' | 'no-repeat'
}

export type PaintStyle = string | RecordedGradient | RecordedPattern

/** The drawing state a context keeps between operations (saved and restored with `save`/`restore`). */
export interface CanvasState {
  fillStyle: PaintStyle
  strokeStyle: PaintStyle
  lineWidth: number
  lineCap: CanvasLineCap
  lineJoin: CanvasLineJoin
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  globalAlpha: number
  globalCompositeOperation: GlobalCompositeOperation
  shadowColor: string
  shadowBlur: number
  shadowOffsetX: number
  shadowOffsetY: number
}

export type StateName = keyof CanvasState

export const DEFAULT_STATE: Readonly<CanvasState> = {
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  lineCap: 'butt',
  lineJoin: 'miter',
  font: '10px sans-serif',
  textAlign: 'start',
  textBaseline: 'alphabetic',
  globalAlpha: 1,
  globalCompositeOperation: 'source-over',
  shadowColor: 'rgba(0, 0, 0, 0)',
  shadowBlur: 0,
  shadowOffsetX: 0,
  shadowOffsetY: 0,
}

/** The drawing calls a context records; their arguments are those of the browser's canvas. */
export type CallName =
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'transform'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'arcTo'
  | 'ellipse'
  | 'rect'
  | 'roundRect'
  | 'quadraticCurveTo'
  | 'bezierCurveTo'
  | 'fill'
  | 'stroke'
  | 'clip'
  | 'fillRect'
  | 'strokeRect'
  | 'clearRect'
  | 'fillText'
  | 'strokeText'
  | 'drawImage'
  | 'setLineDash'

export type CanvasOp =
  | { op: 'set'; name: StateName; value: CanvasState[StateName] }
  | { op: 'call'; name: CallName; args: unknown[] }

export interface DrawResult {
  /** Pictures this commit named that could not be read; what they would have drawn is left out. */
  skipped: PictureSource[]
}

/** The drawing context of one canvas. Setting a state field or calling a method queues it. */
export interface CanvasContext extends CanvasState {
  save(): void
  restore(): void
  translate(x: number, y: number): void
  rotate(angle: number): void
  scale(x: number, y: number): void
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise?: boolean): void
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    counterclockwise?: boolean,
  ): void
  rect(x: number, y: number, w: number, h: number): void
  roundRect(x: number, y: number, w: number, h: number, radii: number | number[]): void
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void
  fill(rule?: CanvasFillRule): void
  stroke(): void
  clip(rule?: CanvasFillRule): void
  fillRect(x: number, y: number, w: number, h: number): void
  strokeRect(x: number, y: number, w: number, h: number): void
  clearRect(x: number, y: number, w: number, h: number): void
  setLineDash(segments: number[]): void
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  strokeText(text: string, x: number, y: number, maxWidth?: number): void
  /** Measures at once with the current font (call `canvas.fontReady(font)` first for a web font). */
  measureText(text: string): { width: number }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): RecordedGradient
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): RecordedGradient
  createPattern(source: PictureSource, repetition: RecordedPattern['repetition']): RecordedPattern
  drawImage(source: PictureSource, dx: number, dy: number): void
  drawImage(source: PictureSource, dx: number, dy: number, dw: number, dh: number): void
  drawImage(
    source: PictureSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void
  /**
   * Commits what was queued since the last commit: clears the canvas first unless `reserve`,
   * waits for the pictures and fonts, paints. Rejects with `PictureTooLargeError` when the canvas
   * is larger than any picture may be.
   */
  draw(reserve?: boolean): Promise<DrawResult>
}

export interface ExportOptions {
  /** The region, in layout pixels; the whole canvas by default. */
  x?: number
  y?: number
  width?: number
  height?: number
  /** The file's size in pixels; without it the region at the canvas's pixel ratio. */
  destWidth?: number
  destHeight?: number
  /** 'png' (the default) or 'jpg'. */
  fileType?: 'png' | 'jpg'
  /** 0 to 1, for 'jpg'; default 1. */
  quality?: number
}

export interface PixelData {
  width: number
  height: number
  /** RGBA, 4 bytes a pixel, row by row. */
  data: Uint8ClampedArray
}

/** One canvas, on the page or off screen. */
export interface PageCanvas {
  readonly id: string
  /** Size in layout pixels. */
  readonly width: number
  readonly height: number
  /** Device pixels per layout pixel in use (the device's, or lower for a very large canvas). */
  readonly pixelRatio: number
  /**
   * Resizes the canvas; what it shows stays in place (top-left). A size beyond the limits
   * keeps the pixels as they are, and the next draw or export rejects with PictureTooLargeError.
   */
  setSize(width: number, height: number): void
  /** The canvas's one drawing context. */
  context(): CanvasContext
  /** Waits for the commits made so far, then writes the region to a temporary picture file. */
  toTempFilePath(opts?: ExportOptions): Promise<string>
  /** The pixels of a region, one per layout pixel, after the commits made so far. */
  getImageData(x: number, y: number, width: number, height: number): Promise<PixelData>
  /** The canvas element no longer exists: later commits are dropped. */
  detach(): void
}

export interface CanvasService {
  /**
   * A canvas drawn on a page element (`null` in tests, where pages have no real canvas). It
   * comes once the canvas code has loaded (a chunk of its own, loaded with the first canvas).
   */
  attach(id: string, element: HTMLCanvasElement | null, width: number, height: number): Promise<PageCanvas>
  /** A canvas off screen; `pixelRatio` 1 makes a file exactly as large as the canvas. */
  create(width: number, height: number, pixelRatio?: number): Promise<PageCanvas>
  /** The width of `text` in `font` (a CSS font text), at once. */
  measureText(font: string, text: string): number
  /** Resolves once `font` is ready to measure and draw (at most a few seconds), never rejects. */
  fontReady(font: string, text?: string): Promise<void>
}
