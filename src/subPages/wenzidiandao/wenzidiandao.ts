/**
 * Upside-down text: Latin letters, digits and ASCII punctuation mirrored left to right, turned
 * top to bottom, or both (turned half a circle), and the characters of each line reversed.
 */

/** The 84 characters the tables turn: a to z, A to Z, 0 to 9 and 22 marks. */
const SOURCE =
  'a|b|c|d|e|f|g|h|i|j|k|l|m|n|o|p|q|r|s|t|u|v|w|x|y|z|A|B|C|D|E|F|G|H|I|J|K|L|M|N|O|P|Q|R|S|T|U|V|W|X|Y|Z|0|1|2|3|4|5|6|7|8|9|.|,|!|?|_|*|`|[|]|^|\\|/|<|>|"|\'|(|)|{|}|;|&'.split(
    '|',
  )
/** Left-right mirror images, by position. */
const MIRROR =
  'ɒ|d|ɔ|b|ɘ|ʇ|ϱ|ʜ|i|į|ʞ|l|m|n|o|q|p|ɿ|ƨ|Ɉ|υ|v|w|x|γ|z|A|ઘ|Ɔ|Ⴇ|Ǝ|ᆿ|Ә|H|I|Ⴑ|ﻼ|⅃|M|И|O|Գ|Ϙ|Я|Ƨ|T|U|V|W|X|Y|Z|0|Ɩ|ς|Ɛ|μ|ट|მ|٢|8|୧|.|ˎ|!|ʕ|_|*|ˊ|]|[|^|/|\\|>|<|"|\'|)|(|}|{|;|&'.split(
    '|',
  )
/** Top-bottom mirror images, by position (the quotation mark becomes two characters). */
const FLIP =
  'ɡ|p|c|q|ԍ|ɻ|მ|μ|ᴉ|℩|ĸ|ʃ|w|u|o|b|d|ɩ|ƨ|ϝ|n|ʌ|ʍ|x|λ|z|∀|B|C|D|E|Է|Ҽ|H|I|Ղ|K|Γ|W|И|O|b|⥀|ʁ|Ƨ|⊥|Ⴖ|Λ|M|X|⅄|Z|0|Ɩ|5|3|ત|૨|ϱ|˩|8|მ|·|ˋ|¡|ƾ|¯|ₓ|ˏ|[|]|֪|/|\\|<|>|ˌˌ|ˌ|(|)|{|}|؛|⅋'.split(
    '|',
  )
/** Both at once, by position. */
const MIRROR_FLIP =
  'ɐ|q|ɔ|p|ə|ɟ|ɓ|ɥ|ı|ſ|ʞ|ๅ|ɯ|u|o|d|b|ɹ|s|ʇ|n|ʌ|ʍ|x|ʎ|z|∀|ઘ|Ɔ|Ⴇ|Ǝ|Ⅎ|⅁|H|I|ſ|ʞ|Ⴈ|W|N|O|Ԁ|Ὸ|ଧ|S|⊥|∩|Λ|M|X|⅄|Z|0|Ɩ|Շ|Ɛ|h|૬|9|L|8|6|·|ʻ|¡|¿|¯|ₓ|ˎ|]|[|֪|\\|/|>|<|ˌˌ|ˌ|)|(|}|{|؛|⅋'.split(
    '|',
  )

const table = (targets: string[]) => new Map(SOURCE.map((c, i) => [c, targets[i]!]))
const TABLES = { mirror: table(MIRROR), flip: table(FLIP), mirrorflip: table(MIRROR_FLIP) }

export const TYPE_LIST = [
  { value: 0, text: '垂直颠倒' },
  { value: 1, text: '水平颠倒' },
  { value: 2, text: '顺序颠倒' },
] as const

/**
 * The intro panel. Its example is the app's own name turned by all three options, written
 * exactly as the conversion gives it (a test holds the two together).
 */
export const INTRO =
  '此工具可将文字上下颠倒，例如「I Like LizhouDazareze」会翻转为「əzəɹɐzɐႧnoɥzıႨ əʞıႨ I」。上下颠倒仅支持英文，中文汉字只能前后颠倒。'

/**
 * The text turned: "垂直颠倒" (`leftRight`) mirrors, "水平颠倒" (`topBottom`) flips, both turn
 * it half a circle; `reverse` puts the characters of every line in reverse order (an emoji
 * stays whole), the lines keeping theirs. Characters outside the tables stay as they are.
 */
export function convert(text: string, leftRight: boolean, topBottom: boolean, reverse: boolean): string {
  const map =
    leftRight && topBottom ? TABLES.mirrorflip : leftRight ? TABLES.mirror : topBottom ? TABLES.flip : null
  const turned = map ? Array.from(text, (c) => map.get(c) ?? c).join('') : text
  if (!reverse) return turned
  return turned
    .split('\n')
    .map((line) => Array.from(line).reverse().join(''))
    .join('\n')
}
