/**
 * The internet-jargon generator: paragraphs of sentences from the jargon corpus with the
 * subject put in, and now and then a maxim of the trade, grown until the counted length
 * reaches the target and the text may end.
 */
import type { Random } from '@/platform'
import { fillAll, pickOne } from '@/common/draws'
import { AFTER_QUOTE, jargonCorpus, LEAD_IN, PARAGRAPH_END, SUBJECT, type JargonCorpus } from './jargonCorpus'

/** Two ideographic spaces open every paragraph. */
export const INDENT = '\u3000\u3000'

/**
 * The paragraph as shown: the indent, then its sentences without their end markers. A marker
 * is only ever the last character of a sentence (no entry ends with the subject), so a "$"
 * that the user typed in the subject stays as typed.
 */
export function closeParagraph(sentences: readonly string[]): string {
  return INDENT + sentences.map((s) => (s.endsWith(PARAGRAPH_END) ? s.slice(0, -1) : s)).join('')
}

/**
 * At least three paragraphs. The counter sums the appended sentences with the subject put in
 * (end markers included) and never resets; the loop goes on until it reaches `length`, the
 * current paragraph ends with "$" and two paragraphs were closed. A paragraph closes (x below
 * 30) only once it is longer than 100 characters and ends with "$"; otherwise a step adds a
 * quote (x below 40: frame, lead-in and remark, three draws) or a filler (one draw).
 */
export function generate(
  subject: string,
  length: number,
  random: Random,
  corpus: JargonCorpus = jargonCorpus,
): string[] {
  const makeQuote = () => {
    const frame = pickOne(random, corpus.quoteFrames)
    const withLead = fillAll(frame, LEAD_IN, pickOne(random, corpus.quoteLeadIns))
    return fillAll(withLead, AFTER_QUOTE, pickOne(random, corpus.afterQuotes))
  }
  const makeFiller = () => fillAll(pickOne(random, corpus.fillerSentences), SUBJECT, subject)

  const paragraphs: string[] = []
  let sentences: string[] = []
  let size = 0
  let counted = 0
  const closable = () => sentences.length > 0 && sentences[sentences.length - 1].endsWith(PARAGRAPH_END)
  while (counted < length || !closable() || paragraphs.length < 2) {
    const x = random() * 100
    if (x < 30 && size > 100 && closable()) {
      paragraphs.push(closeParagraph(sentences))
      sentences = []
      size = 0
    } else {
      const sentence = x < 40 ? makeQuote() : makeFiller()
      sentences.push(sentence)
      size += sentence.length
      counted += sentence.length
    }
  }
  paragraphs.push(closeParagraph(sentences))
  return paragraphs
}
