/*
 * Pins the form of the stock texts and then the way paragraphs grow from them. The generator finds
 * the subject and the quote markers by plain text, so the corpus checks guard what it relies on:
 * how often each marker occurs and how each sentence ends. A small stub corpus with scripted draws
 * makes one run traceable by hand. Seeded runs over the real corpus then check the bounds that
 * must hold whatever is drawn.
 */
import { describe, expect, it } from 'vitest'
import { countOf } from '@/common/draws'
import { at, scripted, seeded } from '@/testing/scripted'
import { CLOSE, INDENT } from '@/data/generators/quoteEssay'
import { GenText } from './article'
import {
  afterQuotes,
  famousQuotes,
  fillerSentences,
  saidVerbs,
  titleTemplates,
  type ArticleCorpus,
} from './articleCorpus'

const subjectCounts = (list: readonly string[]) => list.map((e) => countOf(e, '主题'))

describe('article corpus form', () => {
  it('has 25 headlines, each with the subject once but one with it twice', () => {
    expect(titleTemplates).toHaveLength(25)
    expect(subjectCounts(titleTemplates).sort()).toEqual([...Array(24).fill(1), 2])
    expect(titleTemplates.some((t) => /\s$/.test(t))).toBe(false)
    expect(new Set(titleTemplates).size).toBe(25)
  })

  it('has 32 fillers ending with a full-width mark and one space, 13 of them with the subject', () => {
    expect(fillerSentences).toHaveLength(32)
    for (const f of fillerSentences) expect(f).toMatch(/[^ ][。，？] $/)
    // Eleven fillers name the subject once and two name it twice, which makes the 13. The default
    // sort compares as strings, which is harmless for single digits.
    expect(
      subjectCounts(fillerSentences)
        .filter((n) => n > 0)
        .sort(),
    ).toEqual([...Array(11).fill(1), 2, 2])
    // 23 sentences, four of them leading on with a comma, then 9 bare connectives.
    const connectives = fillerSentences.slice(23)
    expect(connectives.every((c) => c.length <= 10 && c.endsWith('， ') && !c.includes('主题'))).toBe(true)
    expect(fillerSentences.slice(0, 23).filter((f) => f.endsWith('， '))).toHaveLength(4)
  })

  it('writes 100 quotes as speaker, said-marker, comma, saying, after-marker; one stands twice', () => {
    expect(famousQuotes).toHaveLength(100)
    expect(new Set(famousQuotes).size).toBe(99)
    for (const q of famousQuotes) {
      expect(q).toMatch(/^[^，。]+曾经说过，.+[。？！]这不禁令我深思$/)
      // Both markers must occur exactly once, because they are the places where another verb or
      // remark is put in. A quote never holds the subject's placeholder.
      expect([countOf(q, '曾经说过'), countOf(q, '这不禁令我深思'), countOf(q, '主题')]).toEqual([1, 1, 0])
    }
  })

  it('has six said-verbs and six remarks, the first of each the marker itself', () => {
    expect(saidVerbs).toHaveLength(6)
    expect(saidVerbs[0]).toBe('曾经说过')
    expect(saidVerbs.slice(1).some((v) => /[，。 ]|曾经说过/.test(v))).toBe(false)
    expect(afterQuotes).toHaveLength(6)
    expect(afterQuotes[0]).toBe('这不禁令我深思。 ')
    for (const r of afterQuotes) expect(r).toMatch(/[^ ][。，：] $/)
  })
})

describe('article generator', () => {
  // The three fillers hold the subject once, not at all and twice, so each choice adds a different
  // length.
  const stub: ArticleCorpus = {
    titleTemplates: ['说主题'],
    fillerSentences: ['主题好。 ', '于是， ', '主题主题？ '],
    famousQuotes: ['甲曾经说过，乙。这不禁令我深思'],
    saidVerbs: ['曾经说过', '讲道'],
    afterQuotes: ['这不禁令我深思。 ', '妙， '],
  }
  // Sixty characters make the lengths grow fast: F2 is 2 × 60 + 2 = 122, so the 200 and 300 limits
  // are reached within a few draws.
  const s = '议'.repeat(60)

  it('replays a scripted run by hand', () => {
    // In each later group the first draw, times 100, decides the turn. 0.1 gives 10, not below 5
    // but below 20, so a quote; 0.5 gives 50, so a filler. 0.04 gives 4, and at 270 characters the
    // paragraph may close.
    const random = scripted([
      [0], // the title
      [0.5, at(2, 3)], // filler F2: 122
      [0.1, 0, at(1, 2), at(1, 2)], // a quote with the second verb and remark: 131
      [0.03, 0, 0, 0], // below 5, but 131 is too short to close: a quote as written, 148
      [0.9, at(2, 3)], // F2: 270
      [0.04], // closes: "？ " gives way to "。 "
      [0.5, at(1, 3)], // F1: 274
      [0.5, at(0, 3)], // F0: 337 reaches 300
    ])
    expect(GenText(s, 300, random, stub)).toEqual([
      '说' + s + '\n',
      INDENT + s + s + '？ 甲讲道，乙。妙， 甲曾经说过，乙。这不禁令我深思。 ' + s + s + CLOSE,
      INDENT + '于是， ' + s + '好' + CLOSE,
    ])
    // Nothing left over proves the run took exactly these draws and stopped at 337.
    expect(random.left()).toBe(0)
  })

  it.each([0, -3])('gives the title and an empty paragraph for a length of %i', (length) => {
    expect(GenText(s, length, scripted([0]), stub)).toEqual(['说' + s + '\n', INDENT + CLOSE])
  })

  // A replacement string would expand "$&", and repeated substitution would find "主题" again inside
  // the typed subject. Both must stay as typed.
  it('puts a subject in literally, one holding "主题" and "$&" included', () => {
    const typed = '主题$&$1$$'
    const random = scripted([[0], [0.5, at(0, 3)]])
    expect(GenText(typed, 1, random, stub)).toEqual(['说' + typed + '\n', INDENT + typed + '好' + CLOSE])
  })

  // Every sentence of the real corpus ends with a space, so a shown paragraph is its
  // sentences and two characters: the characters counted are the lengths less two each.
  const longest =
    Math.max(...famousQuotes.map((q) => q.length)) +
    Math.max(...saidVerbs.map((v) => v.length)) +
    Math.max(...afterQuotes.map((r) => r.length))

  it.each([1, 150, 201, 202, 1200, 6000])('holds its invariants over many seeds at length %i', (length) => {
    for (let seed = 1; seed <= 40; seed++) {
      const [title, ...paragraphs] = GenText('早起', length, seeded(seed * 7 + length))
      expect(title).toMatch(/^[^\n]*早起[^\n]*\n$/)
      // A paragraph closes only above 200 characters, so at 201 at the earliest, and by then a
      // target of 201 is already met. 202 is the first length that can need a second paragraph.
      if (length <= 201) expect(paragraphs).toHaveLength(1)
      let counted = 0
      paragraphs.forEach((p, i) => {
        expect(p.startsWith(INDENT) && p.endsWith(CLOSE) && !p.includes('\n')).toBe(true)
        expect(p.slice(0, -2)).not.toMatch(/\s$/)
        if (i < paragraphs.length - 1) expect(p.length - 2).toBeGreaterThan(200)
        counted += p.length - 2
      })
      expect(counted).toBeGreaterThanOrEqual(length)
      // The overshoot stays below one longest sentence, as growth ends with the sentence that
      // reaches the target.
      expect(counted).toBeLessThan(length + longest)
    }
  })
})
