/**
 * `DYText`, the glitch text effect: the text in its main colour over a cyan copy pushed up and
 * to the left and a red copy pushed down and to the right, with a few thin bands of the picture
 * torn sideways, as a short-video platform's logo flickers. Each frame draws new offsets from
 * the random source; their size follows `seed` (the "抖动幅度", 1 to 100) and the font size.
 *
 * The still picture is 2000 px wide, the text wrapped (between characters) to fit inside it
 * with room for the widest jitter, as tall as its lines need. The GIF is the same picture at
 * `GIF_WIDTH` px wide, `GIF_FRAMES` frames of `GIF_DELAY` ms, looping.
 *
 * The settings' `divider` leaves the background clear (a see-through picture, whatever
 * `colorBg` holds); `dev` draws the layout's guides over the text (each line's box and the torn
 * bands, outlined) and logs how long the frames took, for tuning the effect.
 */
import { platform, type CanvasContext, type Random } from '@/platform'
import { wrapParagraphs } from '@/common/textLayout'

export interface DYSettings {
  index: number
  word: string
  gif: boolean
  divider: boolean
  color: string
  colorBg: string
  colorLeft: string
  colorRight: string
  dev: boolean
  seed: number
  fontSize: number
}

export const CANVAS_WIDTH = 2000
export const GIF_WIDTH = 800
export const GIF_FRAMES = 12
export const GIF_DELAY = 90
export const FONT_FAMILY =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif'

export const fontOf = (size: number) => `bold ${size}px ${FONT_FAMILY}`

/** How far the coloured copies move, and how far a torn band moves, at most (px on the 2000 px picture). */
export function amplitudes(seed: number, fontSize: number) {
  const s = Math.min(100, Math.max(1, seed))
  return { shift: fontSize * 0.03 + s * 0.25, tear: fontSize * 0.02 + s * 0.6 }
}

export interface GlitchLayout {
  width: number
  height: number
  pad: number
  lineHeight: number
  /** Lines centred on x = width / 2, each with the y of its middle. */
  lines: Array<{ text: string; y: number; width: number }>
}

/** Where the lines go: centred, wrapped inside the room the jitter leaves on both sides. */
export function glitchLayout(
  word: string,
  fontSize: number,
  seed: number,
  measure: (t: string) => number,
): GlitchLayout {
  const { shift, tear } = amplitudes(seed, fontSize)
  const pad = Math.ceil(2 * shift + tear + fontSize * 0.3)
  const lineHeight = fontSize * 1.25
  const texts = wrapParagraphs(word, CANVAS_WIDTH - 2 * pad, measure)
  return {
    width: CANVAS_WIDTH,
    height: Math.ceil(texts.length * lineHeight + 2 * pad),
    pad,
    lineHeight,
    lines: texts.map((text, i) => ({ text, y: pad + lineHeight * (i + 0.5), width: measure(text) })),
  }
}

export interface GlitchFrame {
  left: { dx: number; dy: number }
  right: { dx: number; dy: number }
  /** Bands of the picture drawn again `dx` to the side. */
  bands: Array<{ y: number; h: number; dx: number }>
}

/** One frame's offsets, drawn from `random`. */
export function glitchFrame(
  layout: GlitchLayout,
  seed: number,
  fontSize: number,
  random: Random,
): GlitchFrame {
  const { shift, tear } = amplitudes(seed, fontSize)
  const jitter = () => shift * (0.5 + random())
  const left = { dx: -jitter(), dy: -jitter() * 0.5 }
  const right = { dx: jitter(), dy: jitter() * 0.5 }
  const count = 1 + Math.floor(random() * 3)
  const bands = Array.from({ length: count }, () => {
    const h = Math.max(2, fontSize * (0.04 + random() * 0.14))
    const y = layout.pad + random() * Math.max(1, layout.height - 2 * layout.pad - h)
    return { y, h, dx: (random() * 2 - 1) * tear }
  })
  return { left, right, bands }
}

/** The frame without jitter: the copies at rest. */
const still = (seed: number, fontSize: number): GlitchFrame => {
  const { shift } = amplitudes(seed, fontSize)
  return { left: { dx: -shift, dy: -shift / 2 }, right: { dx: shift, dy: shift / 2 }, bands: [] }
}

/** Draws one frame at the 2000 px layout's scale (scale the context first for a smaller picture). */
export function drawGlitch(ctx: CanvasContext, s: DYSettings, layout: GlitchLayout, frame: GlitchFrame) {
  const font = fontOf(s.fontSize)
  const ground = (y: number, h: number) => {
    if (s.divider) ctx.clearRect(0, y, layout.width, h)
    else {
      ctx.fillStyle = s.colorBg
      ctx.fillRect(0, y, layout.width, h)
    }
  }
  const copies = (dx: number) => {
    ctx.font = font
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    const layers: Array<[string, { dx: number; dy: number }, GlobalCompositeOperation]> = [
      [s.colorLeft, frame.left, 'source-over'],
      [s.colorRight, frame.right, 'lighter'],
      [s.color, { dx: 0, dy: 0 }, 'source-over'],
    ]
    for (const [colour, at, op] of layers) {
      ctx.globalCompositeOperation = op
      ctx.fillStyle = colour
      for (const line of layout.lines) ctx.fillText(line.text, layout.width / 2 + at.dx + dx, line.y + at.dy)
    }
    ctx.globalCompositeOperation = 'source-over'
  }
  ground(0, layout.height)
  copies(0)
  for (const band of frame.bands) {
    ctx.save()
    ctx.beginPath()
    ctx.rect(0, band.y, layout.width, band.h)
    ctx.clip()
    ground(band.y, band.h)
    copies(band.dx)
    ctx.restore()
  }
  if (s.dev) {
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.5)'
    ctx.lineWidth = 2
    for (const line of layout.lines)
      ctx.strokeRect(
        (layout.width - line.width) / 2,
        line.y - layout.lineHeight / 2,
        line.width,
        layout.lineHeight,
      )
    ctx.strokeStyle = 'rgba(255, 255, 0, 0.6)'
    for (const band of frame.bands) ctx.strokeRect(0, band.y, layout.width, band.h)
  }
}

/** What the GIF needs of the encoder: RGBA frames in, GIF bytes out (in the job worker on the page). */
export type GifEncode = (frames: {
  width: number
  height: number
  frames: Uint8ClampedArray[]
  delay: number
  transparent: boolean
}) => Promise<Uint8Array>

/** The text-effect object the view-layer script makes for each job. */
export class DYText {
  private frame: GlitchFrame
  readonly layout: GlitchLayout

  constructor(
    readonly settings: DYSettings,
    private readonly random: Random = platform.random.next,
    private readonly encode?: GifEncode,
  ) {
    const font = fontOf(settings.fontSize)
    this.layout = glitchLayout(settings.word, settings.fontSize, settings.seed, (t) =>
      platform.canvas.measureText(font, t),
    )
    this.frame = still(settings.seed, settings.fontSize)
  }

  /** Prepares the frame to draw: new jitter. */
  start() {
    this.frame = glitchFrame(this.layout, this.settings.seed, this.settings.fontSize, this.random)
  }

  /** Draws the prepared frame into a context 2000 px wide and `layout.height` high. */
  toCanvas(ctx: CanvasContext) {
    drawGlitch(ctx, this.settings, this.layout, this.frame)
  }

  /** Renders the frames, encodes them and hands the GIF's bytes to `callback` once. */
  async createGif(callback: (gif: Uint8Array) => void): Promise<void> {
    if (!this.encode) throw new Error('no GIF encoder')
    const started = platform.clock.now()
    const k = GIF_WIDTH / CANVAS_WIDTH
    const w = GIF_WIDTH
    const h = Math.max(1, Math.round(this.layout.height * k))
    const canvas = await platform.canvas.create(w, h, 1)
    const frames: Uint8ClampedArray[] = []
    try {
      for (let i = 0; i < GIF_FRAMES; i++) {
        this.start()
        const ctx = canvas.context()
        ctx.clearRect(0, 0, w, h)
        ctx.scale(k, k)
        this.toCanvas(ctx)
        await ctx.draw()
        frames.push((await canvas.getImageData(0, 0, w, h)).data)
      }
    } finally {
      canvas.detach()
    }
    const gif = await this.encode({
      width: w,
      height: h,
      frames,
      delay: GIF_DELAY,
      transparent: this.settings.divider,
    })
    if (this.settings.dev)
      console.log('[DYText] frames and encoding took', platform.clock.now() - started, 'ms')
    callback(gif)
  }
}
