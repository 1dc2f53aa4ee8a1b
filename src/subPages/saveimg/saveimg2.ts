/**
 * The poster editor's drawing state and rules: the start values, what each event of the three
 * sheets changes, the canvas height of each ratio, and the redraw `drawset`, which paints the
 * whole poster from the state (background, sticker, text) onto a canvas context.
 */
import type { CanvasContext } from '@/platform'
import { layoutLines, type LineRule, type TextPiece } from '@/common/textLayout'

export interface GradientPoints {
  x0: number
  y0: number
  x1: number
  y1: number
}

export interface ColourEntry {
  name?: string
  color: string
}

export interface PosterState {
  width: number
  height: number
  canvasWidth: number
  canvasHeight: number
  /** 1 plain colour, 2 gradient, 3 picture. */
  bgselete: number
  canvasBgColor: string
  /** 1 linear, any other value radial. */
  canvasJbtype: number
  /** The linear gradient's points, or 0 while the sheet has none. */
  canvasJbangle: GradientPoints | 0
  canvasJbcolor: ColourEntry[]
  canvasjbxvalue: number
  canvasjbyvalue: number
  canvasjbbjvalue: number
  canvasBgimg: string
  canvasRepeat: 'repeat' | 'no-repeat'
  canvasWord: string
  canvasWordColor: string
  canvasWordXnum: number
  canvasWordYnum: number
  canvasWordSize: number
  canvasWordWidth: 'normal' | 'bold'
  canvasWordHeight: number
  canvasImgUrl: string
  canvasImgWidth: number
  canvasImgHeight: number
  canvasImgXvalue: number
  canvasImgYvalue: number
  canvasImgRound: number
}

export function startState(): PosterState {
  return {
    width: 380,
    height: 770,
    canvasWidth: 380,
    canvasHeight: 380,
    bgselete: 1,
    canvasBgColor: '#fff',
    canvasJbtype: 1,
    canvasJbangle: { x0: 0, y0: 0, x1: 380, y1: 380 },
    canvasJbcolor: [],
    canvasjbxvalue: 0,
    canvasjbyvalue: 0,
    canvasjbbjvalue: 0,
    canvasBgimg: '',
    canvasRepeat: 'no-repeat',
    canvasWord: '',
    canvasWordColor: '#000',
    canvasWordXnum: 20,
    canvasWordYnum: 100,
    canvasWordSize: 18,
    canvasWordWidth: 'normal',
    canvasWordHeight: 18,
    canvasImgUrl: '',
    canvasImgWidth: 100,
    canvasImgHeight: 100,
    canvasImgXvalue: 0,
    canvasImgYvalue: 100,
    canvasImgRound: 0,
  }
}

// ---- the sheets' events ----

export interface WordData {
  word: string
  color: string
  wordx: number
  wordy: number
  wordf: number
  wordweight: 'normal' | 'bold'
  wordheight: number
}

export interface TietuData {
  imgurl: string
  imgwidth: number
  imgheight: number
  xvalue: number
  yvalue: number
  imground: number
}

export type CgData =
  | { selete: 0; color: string }
  | { selete: 1; angle: GradientPoints | 0; color: ColourEntry[] }
  | { selete: 2; xvalue: number; yvalue: number; bjvalue: number; color: ColourEntry[] }
  | { selete: 2; url: string; repeat: 'repeat' | 'no-repeat' }

export type WordEvent = { type: 1 } | { type: 2; data: WordData }
export type TietuEvent = { type: 1 } | { type: 2; data: TietuData }
export type CgEvent = { type: 1 | 2 | 3 | 4; data?: CgData }

/** What the page does after an event: the state's changes, whether to redraw, whether to hide the sheet. */
export interface EventOutcome {
  changes: Partial<PosterState>
  redraw: boolean
  hide: boolean
}

export function onWordEvent(e: WordEvent): EventOutcome {
  if (e.type !== 2) return { changes: {}, redraw: false, hide: true }
  const d = e.data
  return {
    changes: {
      canvasWord: d.word,
      canvasWordColor: d.color,
      canvasWordXnum: d.wordx,
      canvasWordYnum: d.wordy,
      canvasWordSize: d.wordf,
      canvasWordWidth: d.wordweight,
      canvasWordHeight: d.wordheight,
    },
    redraw: true,
    hide: false,
  }
}

export function onTietuEvent(e: TietuEvent): EventOutcome {
  if (e.type !== 2) return { changes: {}, redraw: false, hide: true }
  const d = e.data
  return {
    changes: {
      canvasImgUrl: d.imgurl,
      canvasImgWidth: d.imgwidth,
      canvasImgHeight: d.imgheight,
      canvasImgXvalue: d.xvalue,
      canvasImgYvalue: d.yvalue,
      canvasImgRound: d.imground,
    },
    redraw: true,
    hide: false,
  }
}

/** Every `cgfun` event redraws, the closing one included. */
export function onCgEvent(e: CgEvent): EventOutcome {
  const d = e.data as Record<string, unknown> | undefined
  const out: EventOutcome = { changes: {}, redraw: true, hide: false }
  if (e.type === 2) out.hide = true
  else if (e.type === 1 && d) out.changes = { bgselete: 1, canvasBgColor: String(d.color) }
  else if (e.type === 3 && d && d.selete === 1)
    out.changes = {
      bgselete: 2,
      canvasJbtype: 1,
      canvasJbangle: d.angle as GradientPoints | 0,
      canvasJbcolor: d.color as ColourEntry[],
    }
  else if (e.type === 3 && d)
    out.changes = {
      bgselete: 2,
      canvasJbtype: 2,
      canvasjbxvalue: Number(d.xvalue),
      canvasjbyvalue: Number(d.yvalue),
      canvasjbbjvalue: Number(d.bjvalue),
      canvasJbcolor: d.color as ColourEntry[],
    }
  else if (e.type === 4 && d)
    out.changes = {
      bgselete: 3,
      canvasBgimg: String(d.url),
      canvasRepeat: d.repeat === 'repeat' ? 'repeat' : 'no-repeat',
    }
  return out
}

// ---- the ratio chooser ----

export const RATIOS = ['比例1:1', '比例4:3', '比例3:4', '比例16:9', '比例9:16', '全屏'] as const

/** The canvas height for item `index` of the ratio chooser, the width staying the window's (not rounded). */
export function ratioHeight(index: number, windowWidth: number, windowHeight: number): number {
  const W = windowWidth
  return [W, W / (4 / 3), W / (3 / 4), W / (16 / 9), W / (9 / 16), windowHeight][index] ?? W
}

// ---- drawing ----

/** The stop offsets for two, three and four gradient colours. */
export function stopOffsets(n: number): number[] {
  if (n <= 2) return [0, 1].slice(0, Math.max(n, 0))
  if (n === 3) return [0, 0.5, 1]
  return [0, 0.35, 0.65, 1]
}

/** The linear gradient's points with fractions dropped; without points, corner to corner. */
export function linearPoints(s: PosterState): [number, number, number, number] {
  const a = s.canvasJbangle
  if (!a || typeof a !== 'object') return [0, 0, Math.trunc(s.canvasWidth), Math.trunc(s.canvasHeight)]
  return [Math.trunc(a.x0), Math.trunc(a.y0), Math.trunc(a.x1), Math.trunc(a.y1)]
}

/** The radial gradient's centre and radius; 0 stands for the middle and half the canvas height. */
export function radialCircle(s: PosterState): [number, number, number] {
  const x = s.canvasjbxvalue || s.canvasWidth / 2
  const y = s.canvasjbyvalue || s.canvasHeight / 2
  const r = s.canvasjbbjvalue || s.canvasHeight / 2
  return [Math.trunc(x), Math.trunc(y), Math.trunc(r)]
}

/** The font of the poster's text: small capitals, the weight, the size, the app-wide family. */
export function posterFont(s: PosterState): string {
  return `small-caps ${s.canvasWordWidth} ${s.canvasWordSize}px font1`
}

/**
 * The poster's text rule: lines at most W − 2X wide from the baseline Y, L apart; an empty
 * paragraph counts while g × L ≤ H; a further line fits while g × L ≤ H − Y; a lone "..."
 * stands at W/2 − X.
 */
export function posterRule(s: PosterState): LineRule {
  const W = s.canvasWidth
  const H = s.canvasHeight
  const X = s.canvasWordXnum
  const Y = s.canvasWordYnum
  const L = s.canvasWordHeight
  return {
    x: X,
    startY: Y,
    step: L,
    blankStep: L,
    maxWidth: W - 2 * X,
    blankFits: (g) => g * L <= H,
    hasRoom: (g) => g * L <= H - Y,
    ellipsisX: W / 2 - X,
  }
}

export function layoutPosterText(s: PosterState, measure: (t: string) => number): TextPiece[] {
  return layoutLines(s.canvasWord, measure, posterRule(s)).pieces.filter((p) => p.text !== '')
}

/**
 * The sticker with rounded corners: the radius at most half the width, then half the height;
 * a thin white outline round it, the picture stretched to the box and clipped to it.
 */
export function circleImgOne(
  ctx: CanvasContext,
  img: string,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
): void {
  let r = radius
  ctx.save()
  if (w < 2 * r) r = w / 2
  if (h < 2 * r) r = h / 2
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
  ctx.strokeStyle = '#FFFFFF'
  ctx.stroke()
  ctx.clip()
  ctx.drawImage(img, x, y, w, h)
  ctx.restore()
}

/**
 * `drawset`: the whole poster from the state, then committed in place of what was drawn.
 * `pictureReadable` says whether the background picture can be read: one that cannot leaves
 * the plain colour in its place, so the poster never loses its ground.
 */
export function drawset(
  ctx: CanvasContext,
  s: PosterState,
  pictureReadable = true,
): ReturnType<CanvasContext['draw']> {
  const W = s.canvasWidth
  const H = s.canvasHeight
  ctx.clearRect(0, 0, W, H)
  if (s.bgselete === 2) {
    const colours = s.canvasJbcolor
    const grad =
      s.canvasJbtype === 1
        ? ctx.createLinearGradient(...linearPoints(s))
        : (() => {
            const [x, y, r] = radialCircle(s)
            return ctx.createRadialGradient(x, y, 0, x, y, r)
          })()
    stopOffsets(colours.length).forEach((offset, i) => grad.addColorStop(offset, colours[i].color))
    ctx.fillStyle = grad
    ctx.fillRect(0, 0, W, H)
  } else if (s.bgselete === 3 && s.canvasBgimg && pictureReadable) {
    if (s.canvasRepeat === 'repeat') {
      ctx.fillStyle = ctx.createPattern(s.canvasBgimg, 'repeat')
      ctx.fillRect(0, 0, W, H)
    } else ctx.drawImage(s.canvasBgimg, 0, 0, W, H)
  } else {
    ctx.fillStyle = s.canvasBgColor
    ctx.fillRect(0, 0, W, H)
  }
  if (s.canvasImgUrl)
    circleImgOne(
      ctx,
      s.canvasImgUrl,
      s.canvasImgXvalue,
      s.canvasImgYvalue,
      s.canvasImgWidth,
      s.canvasImgHeight,
      s.canvasImgRound,
    )
  ctx.font = posterFont(s)
  ctx.fillStyle = s.canvasWordColor
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  for (const p of layoutPosterText(s, (t) => ctx.measureText(t).width)) ctx.fillText(p.text, p.x, p.y)
  return ctx.draw()
}

/** `drawinit` (and "清空"): the whole canvas in the plain colour, in place of what was drawn. */
export function drawinit(ctx: CanvasContext, s: PosterState): ReturnType<CanvasContext['draw']> {
  ctx.fillStyle = s.canvasBgColor
  ctx.fillRect(0, 0, s.canvasWidth, s.canvasHeight)
  return ctx.draw()
}
