/**
 * 日记表情包生成: the diary sticker on a canvas as wide as the window: the sticker picture over
 * the top 0.69 W, the diary type as a caption on its lower edge, the diary text beneath in bold
 * 26 px lines. The canvas grows to hold the whole text: no line is cut or drawn past the edge.
 */
import { layoutLines, type LineRule, type Measure, type TextPiece } from '@/common/textLayout'

export const RIJI_TYPES = [
  '自定义输入',
  '舔狗日记',
  '保安日记',
  '女神日记',
  '搬砖日记',
  '外卖日记',
  '渣男日记',
  '渣女日记',
  '复仇日记',
  '学渣日记',
  '学霸日记',
  '奋斗日记',
  '摸鱼日记',
  '上班日记',
  '健身日记',
  '钓鱼日记',
  '躺平日记',
  '软饭日记',
] as const

export const START_WORD = '她明天就会回我消息了,她昨天今天可能太累了，我要理解她，做个善解人意的男孩'
export const DIARY_FONT = 'bold 26px Arial'
/** A custom type holds at most this many characters (UTF-16 units). */
export const TYPE_MAX = 8

export interface Sticker {
  img: string
  name: string
}

/** The stickers of the API host's reply: a list of `{ img, name }` texts; anything else is none. */
export function stickersOf(body: unknown): Sticker[] {
  if (!Array.isArray(body)) return []
  return body.filter(
    (s): s is Sticker =>
      !!s && typeof s === 'object' && typeof s.img === 'string' && typeof s.name === 'string',
  )
}

/** A custom type: taken when it is at most 8 characters, else refused with "字数超出限制". */
export const typeFits = (entry: string) => entry.length <= TYPE_MAX

/** The text's lines from P + 55, 30 px apart (an empty paragraph 35 px), at most W − 30 wide; never cut. */
export function diaryRule(W: number): LineRule {
  return {
    x: 10,
    startY: 0.69 * W + 55,
    step: 30,
    blankStep: 35,
    maxWidth: W - 30,
    blankFits: () => true,
    hasRoom: () => true,
    ellipsisX: W / 2 - 10,
  }
}

export interface DiaryLayout {
  /** The sticker picture's height (0.69 W). */
  picture: number
  caption: { text: string; x: number; y: number }
  pieces: TextPiece[]
  /** The picture's height: the baseline on which a next line would stand. */
  height: number
}

export function layoutDiary(type: string, word: string, W: number, measure: Measure): DiaryLayout {
  const P = 0.69 * W
  const text = layoutLines(word, measure, diaryRule(W))
  return {
    picture: P,
    caption: { text: type, x: W / 2 - 30, y: P },
    pieces: text.pieces.filter((p) => p.text !== ''),
    height: text.nextY,
  }
}
