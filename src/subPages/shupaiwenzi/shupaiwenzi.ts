/**
 * Vertical text: columns read top to bottom and right to left, framed with box-drawing
 * characters, in blocks of at most six columns. An emoji counts as one character and stays whole.
 */

export const BORDER_NAMES = ['粗边框', '双边框', '细边框', '无边框'] as const

/** Per border style: corners TL TR BL BR, junctions top and bottom, outer edge, inner rule, horizontal edge. */
const BORDERS = ['┏┓┗┛┯┷┃│━', '╔╗╚╝╤╧║│═', '┌┐└┘┬┴│┆─', '         '].map((s) => [...s])

/** Fills the text cells past the end of the text. */
const FILLER = '\u3000'
/** Blocks are at most this many columns wide. */
const MAX_COLUMNS = 6

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('')

/**
 * Characters set upright for vertical text: full-width digits and letters, vertical brackets
 * and full-width marks. Each source is compared in this order, and a replaced character goes on
 * being compared with the sources after it.
 */
const FULL_WIDTH: ReadonlyArray<readonly [string, string]> = [
  ...[...'0123456789'].map((c, i) => [c, range(0xff10, 0xff19)[i]!] as const),
  ...[...'abcdefghijklmnopqrstuvwxyz'].map((c, i) => [c, range(0xff41, 0xff5a)[i]!] as const),
  ...[...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].map((c, i) => [c, range(0xff21, 0xff3a)[i]!] as const),
  ...([
    ['(', '︵'],
    [')', '︶'],
    ['【', '︻'],
    ['】', '︼'],
    ['{', '︷'],
    ['}', '︸'],
    ['《', '︽'],
    ['》', '︾'],
    ['*', '＊'],
    ['&', '＆'],
    ['^', '︿'],
    ['%', '％'],
    ['$', '＄'],
    ['#', '＃'],
    ['@', '＠'],
    ['!', '！'],
    ['~', '～'],
    ['`', '｀'],
    ['+', '＋'],
    ['-', '－'],
    ['=', '＝'],
    ['_', '＿'],
    ['|', '｜'],
    ['\\', '＼'],
    ["'", '＇'],
    ['"', '＂'],
    [';', '；'],
    [':', '：'],
    ['.', '。'],
    [',', '，'],
    ['?', '？'],
    ['/', '／'],
    [' ', '\u3000'],
    ['（', '︵'],
    ['）', '︶'],
    ['〖', '︻'],
    ['〗', '︼'],
    ['«', '︽'],
    ['»', '︾'],
    ['…', '┇'],
    ['—', '│'],
    ['§', '§'],
    ['“', '﹁'],
    ['”', '﹂'],
    ['‘', '﹃'],
    ['’', '﹄'],
    ['「', '﹁'],
    ['」', '﹂'],
    ['『', '﹃'],
    ['』', '﹄'],
    ['[', '︻'],
    [']', '︼'],
    ['<', '︽'],
    ['>', '︾'],
    ['〈', '︿'],
    ['〉', '﹀'],
    ['﹙', '︵'],
    ['﹚', '︶'],
    ['｛', '︷'],
    ['｝', '︸'],
  ] as const),
]

/** A character as it is placed: passed through the whole full-width map (remembered per character). */
const placed = new Map<string, string>()
function upright(c: string): string {
  let ch = placed.get(c)
  if (ch !== undefined) return ch
  ch = c
  for (const [from, to] of FULL_WIDTH) if (ch === from) ch = to
  placed.set(c, ch)
  return ch
}

export const FULL_WIDTH_PAIRS = FULL_WIDTH.length

/**
 * The grid text of `text` with columns `height` characters tall (1 to 200) and border style
 * `border` (0 to 3); null when the text holds nothing but line breaks. Every line ends with CR LF.
 */
export function convert(text: string, height: number, border: number): string | null {
  const chars = Array.from(text.replace(/[\r\n]/g, ''), upright)
  if (chars.length === 0) return null
  const n = height
  const b = BORDERS[border] ?? BORDERS[0]!
  const a = Math.min(Math.ceil(chars.length / n), MAX_COLUMNS)
  const lines: string[] = []
  for (let start = 0; start < chars.length; start += a * n) {
    const cell = (col: number, row: number) => chars[start + (a - 1 - col) * n + row] ?? FILLER
    lines.push(b[0] + Array(a).fill(b[8]).join(b[4]) + b[1])
    for (let row = 0; row < n; row++) {
      const cells = Array.from({ length: a }, (_, col) => cell(col, row))
      lines.push(b[6] + cells.join(b[7]) + b[6])
    }
    lines.push(b[2] + Array(a).fill(b[8]).join(b[5]) + b[3])
  }
  return lines.map((l) => `${l}\r\n`).join('')
}
