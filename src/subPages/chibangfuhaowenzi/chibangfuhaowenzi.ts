/**
 * The 32 wing frames: "$n" is filled by the whole text, "$n1" and "$n2" by its two halves.
 * Templates are code points in hexadecimal; the markers stand for themselves.
 */
const TEMPLATES = [
  'A9C1 $n A9C2',
  'A9C1 0F3A $n 0F3B A9C2',
  'A9C1 0F3A 0E51 $n 0E51 0F3B A9C2',
  '0F3A 0F4C 0F00 0D62 $n1 0F12 $n2 0D62 0F00 0F51 0F3B',
  'A9C1 0F3A 25B3 $n1 0F4A 0FC8 0F4F $n2 25B3 0F3B A9C2',
  'A9C1 0F3A $n1 0FC8 $n2 0F3B A9C2',
  'A9C1 $n1 265D $n2 A9C2',
  'A9C1 0F3A 0E51 $n 0E51 0F3B A9C2',
  'A9C1 2766 0F3A $n1 0F12 $n2 0F3B 2766 A9C2',
  'A9C1 0F3A 0F3D 0F3E 0F4A $n1 0FC8 $n2 0F4F 0F3F 0F3C 0F3B A9C2',
  'A9C1 0F3A 2740 0D62 $n1 0F12 $n2 0D62 2740 0F3B A9C2',
  'A9C1 0F3A $n1 0F12 $n2 0F3B A9C2',
  'A9C1 2740 $n1 0F12 $n2 2740 A9C2',
  '0F00 A9C1 AADE $n1 0FC5 0FC6 $n2 AADE A9C2 0F00',
  '029A $n 025E',
  '03B5 $n 0437',
  '029A $n1 0390 $n2 025E',
  '0A87 $n 0B13',
  '03B5 $n1 00EF $n2 0437',
  '0F3A $n1 0F12 $n2 0F3B',
  '22B1 $n 22B0',
  '25E5 $n 25E4',
  '261C $n 261E',
  '0F3A $n 0F3B',
  '0F3A 0F4C 0F00 0F49 0F72 $n1 0F12 $n2 0F03 0F00 0F51 0F3B',
  '0F3A 0F49 0F72 0F0D $n 0F0D 0F49 0F80 0F3B',
  '0F3A 0F03 $n1 0F12 $n2 0F03 0F3B',
  '0F3A 0FC8 $n 0FC8 0F3B',
  '0F04 0F0A $n 0F7C 0F82 0F7E 0FC6 0FD0',
  '0F3A 0F4C 0F00 $n 0F00 0F51 0F3B',
  '0F3A 2766 $n1 0F12 $n2 2766 0F3B',
  '0F04 0F0A 0FC6 $n 0F7C 0F82 0F7E 0FC6 0FD0 00A0',
].map((t) => t.split(' '))

export const WING_TEMPLATE_COUNT = TEMPLATES.length
/** The longest text the frames take, in UTF-16 units. */
export const WING_MAX_LENGTH = 20
export const WING_TOO_LONG = '转换的文本不能超过20个文字'

/**
 * The two halves of a text, cut after floor(length / 2) units; a cut that would fall inside
 * a character outside the BMP moves before it, so that the character stays whole.
 */
export function halves(text: string): [string, string] {
  let h = Math.floor(text.length / 2)
  const code = text.charCodeAt(h - 1)
  if (h > 0 && code >= 0xd800 && code <= 0xdbff) h -= 1
  return [text.slice(0, h), text.slice(h)]
}

/** The text framed by wing template `n` (0 to 31); '' for another number or a text over 20 units. */
export function cb(n: number, text: string): string {
  const template = TEMPLATES[n]
  if (!template || text.length > WING_MAX_LENGTH) return ''
  const [first, second] = halves(text)
  // Each marker is filled once, with the text taken literally.
  return template
    .map((t) =>
      t === '$n' ? text : t === '$n1' ? first : t === '$n2' ? second : String.fromCodePoint(parseInt(t, 16)),
    )
    .join('')
}
