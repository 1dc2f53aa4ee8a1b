/**
 * The paragraphs of the article and composition generators: stock sentences that turn the
 * subject over, and famous sayings with a said-verb and a remark put in, grown until their
 * count of characters reaches the target length.
 */
import type { Random } from '@/platform'
import { fillAll, fillFirst, pickOne } from '@/common/draws'
import { AFTER_MARKER, SAID_MARKER } from './quoteRemarks'

export const SUBJECT = '主题'
/** Two ideographic spaces open every paragraph. */
export const INDENT = '\u3000\u3000'
/** Every paragraph ends with a full stop and a space. */
export const CLOSE = '。 '

export interface QuoteSentences {
  fillerSentences: readonly string[]
  famousQuotes: readonly string[]
  saidVerbs: readonly string[]
  afterQuotes: readonly string[]
}

/** The odds of one step: x = scale × draw closes below `closeBelow`, quotes below `quoteBelow`. */
export interface EssayOdds {
  scale: number
  closeBelow: number
  quoteBelow: number
  /** A paragraph closes only when it holds more characters than this. */
  minParagraph: number
}

/**
 * A quote: three draws (the entry, a said-verb for its first "曾经说过", a remark for its first
 * "这不禁令我深思"), all three made even where the entry lacks a marker.
 */
export function makeQuote(corpus: QuoteSentences, random: Random): string {
  const entry = pickOne(random, corpus.famousQuotes)
  const said = fillFirst(entry, SAID_MARKER, pickOne(random, corpus.saidVerbs))
  return fillFirst(said, AFTER_MARKER, pickOne(random, corpus.afterQuotes))
}

/** A filler with the subject in place of every "主题", in one pass. */
export function makeFiller(corpus: QuoteSentences, subject: string, random: Random): string {
  return fillAll(pickOne(random, corpus.fillerSentences), SUBJECT, subject)
}

/**
 * The paragraph as shown: a text ending with a space loses its last two characters (the
 * closing mark and the space, whatever the mark is); then the indent, the text and "。 ".
 */
export function closeParagraph(text: string): string {
  const body = text.endsWith(' ') ? text.slice(0, -2) : text
  return INDENT + body + CLOSE
}

/**
 * The paragraphs: each step draws x; a paragraph longer than `minParagraph` closes when x is
 * below `closeBelow`, else a quote is added below `quoteBelow`, else a filler. The counter
 * sums the sentences as appended and stops the loop once it reaches `length`; the last
 * paragraph is closed after the loop.
 */
export function growParagraphs(
  corpus: QuoteSentences,
  odds: EssayOdds,
  subject: string,
  length: number,
  random: Random,
): string[] {
  const paragraphs: string[] = []
  let current = ''
  let counted = 0
  while (counted < length) {
    const x = odds.scale * random()
    if (x < odds.closeBelow && current.length > odds.minParagraph) {
      paragraphs.push(closeParagraph(current))
      current = ''
    } else {
      const sentence = x < odds.quoteBelow ? makeQuote(corpus, random) : makeFiller(corpus, subject, random)
      current += sentence
      counted += sentence.length
    }
  }
  paragraphs.push(closeParagraph(current))
  return paragraphs
}
