/**
 * The composition generator: paragraphs of lyrical scraps, deliberation and oddly attributed
 * sayings, with no title. Its draws come from a seeded generator that each call seeds afresh
 * from one draw of the random source.
 */
import { growParagraphs, type EssayOdds } from '@/data/generators/quoteEssay'
import type { Random } from '@/platform'
import { seededRandom } from '@/common/draws'
import { compositionCorpus, type CompositionCorpus } from './compositionCorpus'

/** Out of 300: a paragraph over 100 characters closes below 40; a quote comes below 80. */
export const COMPOSITION_ODDS: EssayOdds = { scale: 300, closeBelow: 40, quoteBelow: 80, minParagraph: 100 }

/** The paragraphs from a given sequence of draws (the seeded one, or a script in tests). */
export function composeParagraphs(
  subject: string,
  length: number,
  draws: Random,
  corpus: CompositionCorpus = compositionCorpus,
): string[] {
  return growParagraphs(corpus, COMPOSITION_ODDS, subject, length, draws)
}

/** One or more paragraphs; a length of 0 or less gives one empty paragraph. */
export function GenText(
  subject: string,
  length: number,
  random: Random,
  corpus: CompositionCorpus = compositionCorpus,
): string[] {
  return composeParagraphs(subject, length, seededRandom(random()), corpus)
}
