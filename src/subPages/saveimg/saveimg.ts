/**
 * The text card: its record and its layout on a W × H window. The text in 16 px lines by the
 * card's rule (`cardRule`), the author right-aligned 60 px below the last line, the card as
 * tall as they need.
 */
import { cardRule, layoutLines, type Measure, type TextPiece } from '@/common/textLayout'

export interface CardInfo {
  bgcolor: string
  ftcolor: string
  aucolor: string
  mgnum: number
  title: string
  author: string
  imgurl: string
}

export function startInfo(title = '', author = ''): CardInfo {
  return { bgcolor: '#fff', ftcolor: '#333', aucolor: '#ddd', mgnum: 20, title, author, imgurl: '' }
}

/** The storage key of the last exported card's path. */
export const FILE_PATH_KEY = 'filePath'
export const TEXT_FONT = '16px sans-serif'
export const AUTHOR_FONT = '14px sans-serif'
/** The button bar's height, left out of the background fill. */
export const BAR_HEIGHT = 40

export interface CardLayout {
  pieces: TextPiece[]
  author: { text: string; x: number; y: number; maxWidth: number } | null
  /** The card's height: the canvas is cut to it. */
  height: number
}

/**
 * Lays out the card. `measureAuthor` measures the author line at 14 px. A long author line
 * is squeezed to W − 20 and starts 10 px from the left edge rather than before it.
 */
export function layoutCard(
  info: CardInfo,
  W: number,
  H: number,
  measure: Measure,
  measureAuthor: Measure,
): CardLayout {
  const text = layoutLines(info.title, measure, cardRule(W, H, info.mgnum))
  const n = text.lines
  const pieces = text.pieces.filter((p) => p.text !== '')
  if (!info.author) return { pieces, author: null, height: 30 * n + 2 * info.mgnum }
  const maxWidth = W - 20
  const a = Math.min(measureAuthor(info.author), maxWidth)
  return {
    pieces,
    author: { text: info.author, x: W - a - 10, y: 30 * n + info.mgnum + 30, maxWidth },
    height: 30 * n + 2 * info.mgnum + 45,
  }
}
