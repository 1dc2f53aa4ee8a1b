/*
 * Checks the composition corpus and the generator that builds paragraphs from it. The corpus tests
 * hold the counts, spacing and marker positions. The generator tests replay scripted draws against
 * a tiny stub corpus, so that the exact text can be worked out by hand, then try many seeds on the
 * default corpus for rules that hold whatever is drawn.
 */
import { describe, expect, it } from 'vitest'
import { countOf, seededRandom } from '@/common/draws'
import { at, scripted, seeded } from '@/testing/scripted'
import { CLOSE, INDENT } from '@/data/generators/quoteEssay'
import { composeParagraphs, GenText } from './composition'
import { famousQuotes, fillerSentences, saidVerbs, type CompositionCorpus } from './compositionCorpus'

describe('composition corpus form', () => {
  it('has 50 fillers: 17 with the subject, 47 ending with one space', () => {
    expect(fillerSentences).toHaveLength(50)
    expect(new Set(fillerSentences).size).toBe(50)
    const uses = fillerSentences.map((f) => countOf(f, '主题')).filter((n) => n > 0)
    expect(uses.sort()).toEqual([...Array(14).fill(1), 2, 2, 3])
    const spaced = fillerSentences.filter((f) => f.endsWith(' '))
    expect(spaced).toHaveLength(47)
    for (const f of spaced) expect(f).toMatch(/[^ ][。，？！：] $/)
    // Connectives (short, leading on with a comma) and lead-ins that promise a saying.
    expect(fillerSentences.filter((f) => f.length <= 8 && f.endsWith('， '))).toHaveLength(10)
    expect(fillerSentences.slice(-3).every((f) => f.includes('一句'))).toBe(true)
  })

  it('writes 123 quotes, two of them twice, with the markers where they belong', () => {
    expect(famousQuotes).toHaveLength(123)
    expect(new Set(famousQuotes).size).toBe(121)
    expect(famousQuotes.filter((q) => countOf(q, '曾经说过') === 1)).toHaveLength(121)
    // With the 121 above this accounts for all 123, so no quote holds the marker twice.
    expect(famousQuotes.filter((q) => countOf(q, '曾经说过') === 0)).toHaveLength(2)
    const ending = famousQuotes.filter((q) => q.endsWith('这不禁令我深思'))
    expect(ending).toHaveLength(119)
    for (const q of famousQuotes) {
      expect(countOf(q, '主题')).toBe(0)
      expect(q).toMatch(/^[^，]+，/)
      // A quote with the closing phrase has it only at the end; the others must stop on a plain
      // character, not on one of these marks or a space.
      if (q.endsWith('这不禁令我深思')) expect(countOf(q, '这不禁令我深思')).toBe(1)
      else expect(q).toMatch(/[^\s。，？！、；：…]$/)
    }
  })

  it('has five said-verbs, the first the marker itself', () => {
    expect(saidVerbs).toHaveLength(5)
    // Since the first verb equals the marker, drawing it leaves the quote as written.
    expect(saidVerbs[0]).toBe('曾经说过')
    expect(saidVerbs.slice(1).some((v) => /[，。 ]|曾经说过/.test(v))).toBe(false)
  })
})

describe('composition generator', () => {
  const stub: CompositionCorpus = {
    fillerSentences: ['主题好。 ', '风吹……'],
    famousQuotes: ['甲曾经说过，乙。这不禁令我深思', '丙说，丁'],
    saidVerbs: ['曾经说过', '讲道'],
    afterQuotes: ['这不禁令我深思。 ', '妙， '],
  }
  const s = '议'.repeat(50)
  // Lets the first draw of a step be written on a scale of 300; in the script below 79 gives a
  // quote and 80 a filler.
  const x = (v: number) => v / 300

  it('replays scripted draws by hand', () => {
    // A filler takes two draws, a quote four: the step, then quote, verb and ending. The totals
    // count characters: the subject's 50 plus "好", "。" and a space make 53.
    const draws = scripted([
      [x(100), at(0, 2)], // filler F0: 53
      [x(10), at(1, 2), 0, at(1, 2)], // a quote without markers still takes its three draws: 57
      [x(79), 0, at(1, 2), 0], // a quote with the second verb: 72
      [x(200), at(0, 2)], // F0: 125
      [x(39.9)], // closes: the last "。 " gives way to the closing one
      [x(80), at(1, 2)], // the filler "风吹……", without a space: 129
      [x(0), at(0, 2), 0, 0], // 4 characters are too few to close: a quote as written, 146
    ])
    expect(composeParagraphs(s, 140, draws, stub)).toEqual([
      INDENT + s + '好。 丙说，丁甲讲道，乙。这不禁令我深思。 ' + s + '好' + CLOSE,
      INDENT + '风吹……甲曾经说过，乙。这不禁令我深思' + CLOSE,
    ])
    // A draw left over would mean that the generator took fewer than the script describes.
    expect(draws.left()).toBe(0)
  })

  it('seeds its generator from one draw and repeats itself for that seed', () => {
    const once = GenText('春游', 600, scripted([0.37]))
    expect(once).toEqual(composeParagraphs('春游', 600, seededRandom(0.37)))
    expect(GenText('春游', 600, scripted([0.38]))).not.toEqual(once)
  })

  it.each([0, -1])('gives one empty paragraph for a length of %i', (length) => {
    expect(GenText(s, length, scripted([0.5]), stub)).toEqual([INDENT + CLOSE])
  })

  it('keeps a paragraph that ends without a space whole, and a typed subject as typed', () => {
    // In a replacement string "$&" and "$1" would expand, and "主题" is the placeholder itself, so
    // this subject would come out changed if either were processed again. Its 6 characters and the
    // filler's other 3 make 9, one short of 10, so a second filler is drawn.
    const typed = '主题$&$1'
    const draws = scripted([
      [x(200), at(0, 2)],
      [x(200), at(1, 2)],
    ])
    expect(composeParagraphs(typed, 10, draws, stub)).toEqual([INDENT + typed + '好。 风吹……' + CLOSE])
  })

  it.each([1, 60, 101, 102, 800, 3000])('holds its invariants over many seeds at length %i', (length) => {
    for (let seed = 1; seed <= 40; seed++) {
      const paragraphs = GenText('梦想', length, seeded(seed * 13 + length))
      if (length <= 101) expect(paragraphs).toHaveLength(1)
      // A shown paragraph is at least its sentences and two characters (the indent and
      // closing replace the last mark and space, or are added to a text without them).
      let counted = 0
      paragraphs.forEach((p, i) => {
        expect(p.startsWith(INDENT) && p.endsWith(CLOSE) && !p.includes('\n')).toBe(true)
        expect(p).not.toContain('主题')
        if (i < paragraphs.length - 1) expect(p.length).toBeGreaterThan(102)
        counted += p.length - 2
      })
      expect(counted).toBeGreaterThanOrEqual(length)
    }
  })
})
