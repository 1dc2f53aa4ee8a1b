/**
 * The shop-review generator: glowing reviews of one stock phrase per slot, gathered into blocks.
 * Its draws come from one seeded generator that lives as long as the writer, so calls go on
 * with the sequence where the previous call stopped.
 */
import type { Random } from '@/platform'
import { fillFirst, pickOne, seededRandom } from '@/common/draws'
import { reviewCorpus, SUBJECT, type ReviewCorpus } from './reviewCorpus'

/** Every review in a block is followed by three line feeds. */
export const REVIEW_GAP = '\n\n\n'

/** One review: nine draws in slot order; the product replaces the opener's first "主题". */
export function makeReview(product: string, draws: Random, corpus: ReviewCorpus = reviewCorpus): string {
  return corpus
    .map((slot, i) => (i === 0 ? fillFirst(pickOne(draws, slot), SUBJECT, product) : pickOne(draws, slot)))
    .join('')
}

/**
 * The blocks: while fewer than `count` reviews are made, a block over 200 characters closes
 * when x = 100 × draw is below 5, else a review and its gap are added. A count of 0 or less
 * gives one empty block; a fraction rounds up (2.5 makes three).
 */
export function writeReviews(
  product: string,
  count: number,
  draws: Random,
  corpus: ReviewCorpus = reviewCorpus,
): string[] {
  const blocks: string[] = []
  let block = ''
  let made = 0
  while (made < count) {
    const x = 100 * draws()
    if (x < 5 && block.length > 200) {
      blocks.push(block)
      block = ''
    } else {
      block += makeReview(product, draws, corpus) + REVIEW_GAP
      made++
    }
  }
  blocks.push(block)
  return blocks
}

export type ReviewWriter = (product: string, count: number) => string[]

/** A writer with its own seeded generator, seeded once from one draw of `random`. */
export function createReviewWriter(random: Random, corpus: ReviewCorpus = reviewCorpus): ReviewWriter {
  const draws = seededRandom(random())
  return (product, count) => writeReviews(product, count, draws, corpus)
}
