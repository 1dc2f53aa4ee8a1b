/**
 * The 59 vine styles: marks before, between and after the characters of a text. A style is
 * written as code points in hexadecimal; "c" stands for the character itself. Characters
 * outside the BMP (emoji) count as one character and are kept whole.
 */

interface VineStyle {
  /** Only the first `keep` characters are decorated. */
  keep?: number
  open: string
  each: string
  /** Written after the first character's entry... */
  afterFirst: string
  /** ...or, when true, only before a second character's entry (none for one character). */
  onlyWithSecond?: boolean
  /** Written after the second character's entry. */
  afterSecond?: string
  close: string
  /** The last mark of the whole output is dropped. */
  dropLast?: boolean
}

const S = (
  open: string,
  each: string,
  afterFirst: string,
  close: string,
  extra: Partial<VineStyle> = {},
): VineStyle => ({ open, each, afterFirst, close, ...extra })
const W = { onlyWithSecond: true }

const STYLES: readonly VineStyle[] = [
  /* 0 */ S('', 'c', '', 'A9BF 2118 309C 098F'),
  /* 1 */ S('', 'c', '0F7C', 'A9BF 2118 309C 098F', W),
  /* 2 */ S('03B6', '0E31 0361 c', '', '0E31 0361 273E 0020 0E31'),
  /* 3 */ S('', '03B6 0E31 0361 c', '', ''),
  /* 4 */ S('10E6', 'c', '', '1B44 A9BF 0FD0'),
  /* 5 */ S('', 'c', '', '0F7C A9D4 A9BF'),
  /* 6 */ S('2E10', 'ABED c', '', 'ABED 2E19'),
  /* 7 */ S('', 'c', '0F7C', '0361 A9BF 1B44', W),
  /* 8 */ S('0C1A ABED', 'c ABED 20E7', '', ''),
  /* 9 */ S('', 'c', '', '0361 A9BF 0E51 0489'),
  /* 10 */ S('', 'c 20E4', '', ''),
  /* 11 */ S('2604', 'c', '', '2604'),
  /* 12 */ S('', 'c', '', '20E8 0FDA 0ECC 0EC9 1BA8'),
  /* 13 */ S('', 'c', '', '20E8 0FDA 1AB2'),
  /* 14 */ S('', 'c', '', '20D5 0FD9 0FDA 0F7B'),
  /* 15 */ S('', 'c 0336', '', '0645'),
  /* 16 */ S('', 'c', '0EBC', '0ECC 0EC9 1BA8', W),
  /* 17 */ S('', 'c', '', '0647 0665'),
  /* 18 */ S('', 'c 0ECC 0EC9 1BA8 20DF', '', '', { dropLast: true }),
  /* 19 */ S('', 'c', '0F7C', '035C 2740 0489', W),
  /* 20 */ S('', 'c', '', '0F7A A9BF 0E51 0489'),
  /* 21 */ S('0F04', 'c 0FC6 0F7C', '', '0F05'),
  /* 22 */ S('0F04 0F0A 0FC6', 'c', '', '0F7C 0F82 0F7E 0FC6 0FD0'),
  /* 23: written by `style23` */ S('', '', '', ''),
  /* 24 */ S('', 'c', '0360 0336', '0336 0E47 A9BF FEEC', { keep: 3, afterSecond: '0360 0F7C' }),
  /* 25 */ S('', 'c', '', '0F72 A9BF 0F80 0632'),
  /* 26 */ S('263E 22C6 1B44', 'c 0ECC 0EC9 1BA8', '', '22C6'),
  /* 27 */ S('2070 029A', 'c', '0F7C', '2070 025E'),
  /* 28 */ S('ABED 262A ABED 1B44 A9BF', 'ABED c', '', 'ABED'),
  /* 29 */ S('', 'c', '', 'A9BF 0AE2'),
  /* 30 */ S('2112 2134 0475 212F 00B7', 'c 00B7', '', 'A9BF 0F7C 0ECA'),
  /* 31 */ S('13B9 20F0', 'c', 'A9BF', '20F0', { keep: 2 }),
  /* 32 */ S('', 'c 1B71', '', 'A9BF 098F'),
  /* 33 */ S('', 'c', '', '0359 0359 0359 0359 0361 A9BF 0359 0359 0359 0359 1B44 1AB4 0FD0 1AB4'),
  /* 34 */ S('036E', 'c', '', '0361 A9BF 0ECC 0EC9 06F5'),
  /* 35 */ S('', 'c 0336', '', '0020 035C 0020 0ED1'),
  /* 36 */ S('0F00 A9C1 AADE', 'c', '0FC5 0FC6', 'AADE A9C2 0F00', { keep: 2 }),
  /* 37 */ S('0F3A 06E3 06D6', 'c', '06E3 06D6 0F12 06E3', '06E3 06D6 0F3B', { keep: 2 }),
  /* 38 */ S('A9C1 AADE ABED', 'c ABED', '', 'AADE A9C2'),
  /* 39 */ S('10E6', 'c', '', '0361 A9BF 1B44 0FD0'),
  /* 40 */ S('', 'c', '0EC9 0ECC 1BA9', '0336 0361 A9BF 0336 1B44 0336 0361 A9BF 0336 1B44 0336 2192'),
  /* 41 */ S('', 'c', '0EC9 0ECC 1BA9', 'A9BF 1B44 0FD0'),
  /* 42 */ S('', 'c 0F80', '', ''),
  /* 43 */ S('', 'c 0F7B', '', '0FD0'),
  /* 44 */ S('09E1', 'c', '1BA8', '0F7C A9BF 0FD0'),
  /* 45 */ S('098F 1B44', 'c', '', '0F7C A9BF 0FD0'),
  /* 46 */ S('', 'c 0338', '', ''),
  /* 47 */ S('029A', 'c 0336', '', '035C 2665 0336 0645'),
  /* 48 */ S('0C25 0361', 'c', '', '1B44 309B 099E'),
  /* 49 */ S('0F17', 'c 0F7B', '', '0FD0'),
  /* 50 */ S('10E6', 'c', '', '0F7C A9BF 0FD0'),
  /* 51 */ S('098F 1B44', 'c', '', '0F7C A9BF 0C43 0F0A'),
  /* 52 */ S('2602 309B', 'c', '', 'A9BF'),
  /* 53 */ S('262A 1B44', 'c', '00B0', '0F7C A9BF 0FD0'),
  /* 54 */ S('A565 1B44', 'c', '', 'A9BF 099E'),
  /* 55 */ S('0DBD 1B44', 'c', '', 'A9BF 1B44 0FD0'),
  /* 56 */ S('', 'c 0F7C 1B44 A9BF', '', ''),
  /* 57 */ S('0336', 'c 0336', '', 'FB92'),
  /* 58 */ S('270E 2133 20AF 3395', 'c', '', ''),
]

export const VINE_STYLE_COUNT = STYLES.length

/** Code points written in hexadecimal, as a text. */
function spell(seq: string): string {
  if (seq === '') return ''
  return seq
    .split(' ')
    .map((h) => String.fromCodePoint(parseInt(h, 16)))
    .join('')
}

function style23(chars: string[]): string {
  const [c1 = '', c2, c3] = chars
  const end = spell('FEEC 0FDA 1509')
  let out = spell('004C 13AD 2091') + c1
  if (c2 !== undefined) out += spell('ABED') + c2
  if (c3 !== undefined) out += spell('ABED 0F7C') + c3 + end
  else out += spell('0F7C') + end
  return out
}

/** A style's sequences as texts, spelled once; `each` cut at the character. */
const SPELLED = STYLES.map((s) => {
  const [before = '', after = ''] = s.each.split('c').map((x) => spell(x.trim()))
  return {
    ...s,
    open: spell(s.open),
    before,
    after,
    afterFirst: spell(s.afterFirst),
    afterSecond: spell(s.afterSecond ?? ''),
    close: spell(s.close),
  }
})

/** The text decorated by vine style `n` (0 to 58); '' for another number or an empty text. */
export function ht(n: number, text: string): string {
  const style = SPELLED[n]
  if (!style || text === '') return ''
  if (n === 23) return style23(Array.from(text).slice(0, 3))
  const chars = style.keep === undefined ? Array.from(text) : Array.from(text).slice(0, style.keep)
  const parts = [style.open]
  chars.forEach((c, i) => {
    if (i === 1 && style.onlyWithSecond) parts.push(style.afterFirst)
    parts.push(style.before, c, style.after)
    if (i === 0 && !style.onlyWithSecond) parts.push(style.afterFirst)
    if (i === 1) parts.push(style.afterSecond)
  })
  parts.push(style.close)
  const out = parts.join('')
  return style.dropLast ? out.slice(0, -1) : out
}
