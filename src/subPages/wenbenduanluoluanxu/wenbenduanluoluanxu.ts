import { asRandom, type RandomOrSeed } from '@/platform'
import { shuffle } from '@/common/draws'
import { inputLines, joinWithGapLines } from '@/components/texttool/texttool'

export const SAMPLE = '这是第一行\n这是第二行\n这是第三行\n这是第四行\n这是第五行\n'

// Characters that attach to the one before them: combining marks, variation selectors,
// emoji skin tones, tag characters and the joiners.
const EXTEND =
  '\\p{M}\\u200c\\u200d\\ufe00-\\ufe0f\\u{1f3fb}-\\u{1f3ff}\\u{e0020}-\\u{e007f}\\u{e0100}-\\u{e01ef}'

/**
 * A user-perceived character, approximately (a linear stand-in for the grapheme clusters of
 * the Unicode text-segmentation rules, which `Intl.Segmenter` computes far too slowly on
 * large texts): CR LF, a pair of regional indicators (a flag), an emoji ZWJ sequence, or any
 * character with the marks and modifiers that follow it.
 */
const CLUSTER = new RegExp(
  `\\r\\n|[\\r\\n]|\\p{RI}\\p{RI}` +
    `|\\p{Extended_Pictographic}(?:[${EXTEND}]*\\u200d\\p{Extended_Pictographic})*[${EXTEND}]*` +
    `|[^][${EXTEND}]*`,
  'gu',
)

/**
 * The text's characters as a reader sees them: an emoji with its skin tone, a family joined
 * by zero-width joiners, a flag, a letter with its accents and a CR LF pair each stay whole,
 * so that no reordering splits one (and no half of a surrogate pair is ever left alone).
 */
export function characters(text: string): string[] {
  return text.match(CLUSTER) ?? []
}

function reversedText(text: string): string {
  return characters(text).reverse().join('')
}

// The random orders below take a source or a seed: the page sends a seed drawn from the
// platform's source, since a function cannot travel to the worker that runs large texts.

/** 打乱文字: every character of the text, line breaks and spaces included, in random order. */
export function randomword(text: string, random: RandomOrSeed): string {
  return shuffle(asRandom(random), characters(text)).join('')
}

/** 翻转倒序: the input lines in reverse order, each followed by the gap text. */
export function downline(text: string, jx: string): string {
  return joinWithGapLines(inputLines(text).reverse(), jx)
}

/** 打乱段落: the input lines in random order, each followed by the gap text. */
export function randomtxt(text: string, jx: string, random: RandomOrSeed): string {
  return joinWithGapLines(shuffle(asRandom(random), inputLines(text)), jx)
}

/** 段落倒序: the input lines in order, the characters of each reversed. */
export function downlineword(text: string, jx: string): string {
  return joinWithGapLines(inputLines(text).map(reversedText), jx)
}

/** 段落乱序: the input lines in order, the characters of each in random order. */
export function linerandomword(text: string, jx: string, random: RandomOrSeed): string {
  const r = asRandom(random)
  return joinWithGapLines(
    inputLines(text).map((line) => shuffle(r, characters(line)).join('')),
    jx,
  )
}

/** 全文倒序: every character of the text in reverse order, line breaks included. */
export function alltxtdown(text: string): string {
  return reversedText(text)
}
