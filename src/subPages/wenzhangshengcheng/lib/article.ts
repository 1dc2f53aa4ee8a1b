/**
 * The article generator: a sensational headline about the subject, then paragraphs of stock
 * deliberation and famous sayings until the sentences reach the target length.
 */
import type { Random } from '@/platform'
import { fillAll, pickOne } from '@/common/draws'
import { growParagraphs, SUBJECT, type EssayOdds } from '@/data/generators/quoteEssay'
import { articleCorpus, type ArticleCorpus } from './articleCorpus'

/** Out of 100: a paragraph over 200 characters closes below 5; a quote comes below 20. */
export const ARTICLE_ODDS: EssayOdds = { scale: 100, closeBelow: 5, quoteBelow: 20, minParagraph: 200 }

/**
 * The title line (the headline with the subject put in, and "\n"), drawn first, then one or
 * more paragraphs. A length of 0 or less gives the title and one empty paragraph.
 */
export function GenText(
  subject: string,
  length: number,
  random: Random,
  corpus: ArticleCorpus = articleCorpus,
): string[] {
  const title = fillAll(pickOne(random, corpus.titleTemplates), SUBJECT, subject) + '\n'
  return [title, ...growParagraphs(corpus, ARTICLE_ODDS, subject, length, random)]
}
