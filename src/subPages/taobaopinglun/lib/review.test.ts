/*
 * Checks the form of the phrase corpus first, then the generator that strings phrases into reviews
 * and blocks. A two-slot stub corpus with scripted draws lets the block rule be followed by hand.
 * Seeded runs over the real corpus then check properties that hold whatever is drawn.
 */
import { describe, expect, it } from 'vitest'
import { countOf, seededRandom } from '@/common/draws'
import { at, scripted, seeded } from '@/testing/scripted'
import { createReviewWriter, makeReview, REVIEW_GAP, writeReviews } from './review'
import { reviewCorpus, reviewOpeners, type ReviewCorpus } from './reviewCorpus'

describe('review corpus form', () => {
  it('has nine slots of 16, 4, 6, 3, 3, 3, 4, 3 and 3 distinct phrases', () => {
    // Counting through a Set makes a phrase repeated within its slot lower the number and fail the
    // test.
    expect(reviewCorpus.map((slot) => new Set(slot).size)).toEqual([16, 4, 6, 3, 3, 3, 4, 3, 3])
    expect(reviewCorpus.flat().some((e) => e.includes('\n'))).toBe(false)
  })

  it('opens with the product once, ending on a comma, full stop or exclamation mark', () => {
    for (const o of reviewOpeners) {
      expect(countOf(o, '主题')).toBe(1)
      expect(o).toMatch(/[，。！,.!]$/)
    }
    expect(reviewOpeners.filter((o) => o.startsWith(' ') && !o.startsWith('  '))).toHaveLength(2)
    expect(
      reviewOpeners.some((o) => /[,.!]$/.test(o)) && reviewOpeners.some((o) => /[，。！]$/.test(o)),
    ).toBe(true)
  })

  it('writes the other slots as whole sentences without the product', () => {
    for (const e of reviewCorpus.slice(1).flat()) {
      expect(e).toMatch(/^[^ ].*[。！]$/)
      expect(e).not.toContain('主题')
    }
  })

  it('makes every review 118 to 211 characters long besides the product', () => {
    // The 2 taken off in slot 0 is the length of "主题", which the product replaces.
    const sizes = reviewCorpus.map((slot, i) => slot.map((e) => e.length - (i === 0 ? 2 : 0)))
    const sum = (pick: (l: number[]) => number) => sizes.reduce((n, l) => n + pick(l), 0)
    expect(sum((l) => Math.min(...l))).toBeGreaterThanOrEqual(118)
    expect(sum((l) => Math.max(...l))).toBeLessThanOrEqual(211)
  })
})

describe('review generator', () => {
  // Two slots are enough to follow the blocks: a review is "好<product>" and "!" or "！".
  const stub: ReviewCorpus = [['好主题主题'], ['!', '！']]
  // Chosen for the limit of 200: a review is 1 + 95 + 2 + 1 + 3 = 102 characters, so one is too
  // short for a block to close and two make 204.
  const p = '品'.repeat(95)
  const R = (mark: string) => '好' + p + '主题' + mark + REVIEW_GAP // 102 characters

  it('replays scripted draws by hand', () => {
    // Each turn of the loop takes one draw for x, and two more, one per stub slot, if it adds a
    // review. The 0.049 gives x = 4.9 and closes the block; 0.05 gives 5, which is not below 5.
    const draws = scripted([
      [0.01, 0, at(0, 2)], // x 1 cannot close an empty block: a review
      [0.04, 0, at(1, 2)], // 102 is too short to close: a second review, 204
      [0.049], // closes
      [0.05, 0, at(0, 2)], // x 5 adds the third review
    ])
    expect(writeReviews(p, 3, draws, stub)).toEqual([R('!') + R('！'), R('!')])
    // Nothing left over proves that closing a block used no phrase draws.
    expect(draws.left()).toBe(0)
  })

  it.each([
    [0, ['']],
    [-2, ['']],
  ])('gives one empty block for a count of %i', (count, blocks) => {
    expect(writeReviews(p, count, scripted([]), stub)).toEqual(blocks)
  })

  it('puts the product in the first "主题" only, literally', () => {
    // A plain string replace would expand "$&" to the matched text. The "主题" inside the product
    // and the second one in the opener must also stay.
    expect(makeReview('主题$&', scripted([0, 0]), stub)).toBe('好主题$&主题!')
  })

  it('goes on with one sequence across calls, seeded once', () => {
    const writer = createReviewWriter(scripted([0.42]))
    // The writer takes 0.42 as its seed, so this generator yields the same sequence. The second
    // comparison holds only if the writer carries on instead of seeding again.
    const again = seededRandom(0.42)
    const first = writer('耳机', 3)
    const second = writer('耳机', 2)
    expect(first).toEqual(writeReviews('耳机', 3, again))
    expect(second).toEqual(writeReviews('耳机', 2, again))
  })

  it.each([1, 2, 2.5, 10, 37, 100])('writes the reviews a count asks for over many seeds: %f', (count) => {
    for (let seed = 1; seed <= 30; seed++) {
      const blocks = createReviewWriter(seeded(seed + count))('机械键盘', count)
      const reviews = blocks.join('').split(REVIEW_GAP)
      // Each review ends with the gap, so the split leaves one empty string at the end, removed
      // here before counting.
      expect(reviews.pop()).toBe('')
      expect(reviews).toHaveLength(Math.ceil(count))
      for (const r of reviews) expect(countOf(r, '机械键盘')).toBe(1)
      blocks.forEach((b, i) => {
        // This holds for the last block too: a block closes only while reviews are still due, and
        // an empty one cannot close, so another review always follows.
        expect(b.endsWith(REVIEW_GAP)).toBe(true)
        if (i < blocks.length - 1) expect(b.length).toBeGreaterThan(200)
      })
    }
  })
})
