import { describe, expect, it } from 'vitest'
import { countOf, fillAll } from '@/common/draws'
import { at, scripted, seeded } from '@/testing/scripted'
import { generate, INDENT } from './jargon'
import { afterQuotes, fillerSentences, quoteFrames, quoteLeadIns, type JargonCorpus } from './jargonCorpus'

const ALL = [...fillerSentences, ...quoteFrames, ...quoteLeadIns, ...afterQuotes]

describe('jargon corpus form', () => {
  it('has the sizes and kinds of entry of each list', () => {
    expect([fillerSentences, quoteFrames, quoteLeadIns, afterQuotes].map((l) => l.length)).toEqual([
      19, 6, 2, 5,
    ])
    const [connectives, bridges, questions, conclusions] = [
      fillerSentences.slice(0, 6),
      fillerSentences.slice(6, 10),
      fillerSentences.slice(10, 14),
      fillerSentences.slice(14),
    ]
    for (const c of connectives) {
      expect(c.length).toBeGreaterThanOrEqual(3)
      expect(c.length).toBeLessThanOrEqual(7)
      expect(c.endsWith('，') && !c.includes('{主题}')).toBe(true)
    }
    expect(bridges.every((b) => b.endsWith('，'))).toBe(true)
    expect(bridges.map((b) => countOf(b, '{主题}')).sort()).toEqual([0, 0, 1, 1])
    expect(questions.every((q) => q.endsWith('？'))).toBe(true)
    expect(questions.map((q) => countOf(q, '{主题}')).sort()).toEqual([1, 1, 1, 2])
    expect(conclusions.map((c) => countOf(c, '{主题}')).sort()).toEqual([1, 1, 1, 1, 2])
    // Exactly the conclusions may end a paragraph, and no filler ends with the subject.
    expect(fillerSentences.filter((f) => f.endsWith('$'))).toEqual(conclusions)
    expect(fillerSentences.filter((f) => f.includes('{主题}'))).toHaveLength(11)
    expect(fillerSentences.some((f) => f.endsWith('{主题}'))).toBe(false)
  })

  it('writes each quote frame as group, "间", lead-in, maxim, remark', () => {
    const groups = ['产品经理', '程序员', '大厂管理者', '行业从业者', '整个互联网圈子', '运营同学']
    quoteFrames.forEach((frame, i) => {
      expect(frame).toMatch(/^[^{}$]+间\{前引语\}，[^{}$]+。\{后引语\}$/)
      expect(frame.startsWith(groups[i] + '间')).toBe(true)
    })
    expect(quoteLeadIns.map((l) => l.length).sort()).toEqual([7, 8])
    expect(afterQuotes.slice(0, 4).every((r) => /[。：，]$/.test(r))).toBe(true)
    expect(afterQuotes[4].endsWith('$')).toBe(true)
  })

  it('uses "$" only as the last character and no other marker outside its place', () => {
    for (const e of ALL) expect(e.slice(0, -1)).not.toContain('$')
    expect(quoteLeadIns.concat(afterQuotes).some((e) => e.includes('{'))).toBe(false)
  })
})

describe('jargon generator', () => {
  // A stub corpus whose lengths are easy to follow: with a 50-character subject, F1 is 53
  // characters long and ends a paragraph; the one quote with remark R1 is 11.
  const stub: JargonCorpus = {
    fillerSentences: ['起{主题}，', '结{主题}。$'],
    quoteFrames: ['众人间{前引语}，格言。{后引语}'],
    quoteLeadIns: ['有言'],
    afterQuotes: ['妙。', '止$'],
  }
  const s = '话'.repeat(50)
  const F0 = '起' + s + '，'
  const F1 = '结' + s + '。'
  const Q1 = '众人间有言，格言。止'

  it('replays a scripted run by hand', () => {
    const random = scripted([
      [0.5, at(1, 2)], // filler F1: 53
      [0.1, 0, 0, at(1, 2)], // x 10 cannot close at 53: quote with the remark that ends it
      [0.6, at(1, 2)], // F1 again: 117, ends with "$"
      [0.2], // closes the first paragraph
      [0.5, at(0, 2)], // F0
      [0.5, at(1, 2)], // F1: 105, closable
      [0.0], // closes the second
      [0.35, 0, 0, at(1, 2)], // a quote that ends with "$": length and paragraphs are met
    ])
    expect(generate(s, 10, random, stub)).toEqual([INDENT + F1 + Q1 + F1, INDENT + F0 + F1, INDENT + Q1])
    expect(random.left()).toBe(0)
  })

  it('keeps a "$" that the subject brings, and every other character of it', () => {
    const random = scripted([0.5, at(1, 2), 0.5, at(1, 2), 0, 0.5, at(1, 2), 0.5, at(1, 2), 0, 0.5, at(1, 2)])
    const typed = '$&$1$$ {主题} ' + '字'.repeat(44)
    const f1 = '结' + typed + '。'
    expect(generate(typed, 0, random, stub)).toEqual([INDENT + f1 + f1, INDENT + f1 + f1, INDENT + f1])
  })

  // The sentences that end with a marker, as they show in the text with the subject put in.
  const subject = '私域流量'
  const endings = [...fillerSentences.filter((f) => f.endsWith('$')), afterQuotes[4]].map((e) =>
    fillAll(e, '{主题}', subject).slice(0, -1),
  )
  const markersIn = (p: string) => endings.reduce((n, e) => n + countOf(p, e), 0)

  it.each([50, 51, 300, 1200, 5000])('holds its invariants over many seeds at length %i', (length) => {
    for (let seed = 1; seed <= 60; seed++) {
      const paragraphs = generate(subject, length, seeded(seed * 31 + length))
      expect(paragraphs.length).toBeGreaterThanOrEqual(3)
      let counted = 0
      paragraphs.forEach((p, i) => {
        expect(p.startsWith(INDENT)).toBe(true)
        expect(p).not.toMatch(/[$]|\{主题\}|\{前引语\}|\{后引语\}/)
        // The paragraph before closing: without the indent, with its markers.
        const before = p.length - INDENT.length + markersIn(p)
        if (i < paragraphs.length - 1) expect(before).toBeGreaterThan(100)
        expect(endings.some((e) => p.endsWith(e))).toBe(true)
        counted += before
      })
      expect(counted).toBeGreaterThanOrEqual(length)
    }
  })

  it('takes a fraction of a length as it is', () => {
    // F1 F1 | F1 F1 | F1 counts 265: a length of 265 stops there, 265.5 needs one F1 more.
    const draws = [0.5, at(1, 2), 0.5, at(1, 2), 0, 0.5, at(1, 2), 0.5, at(1, 2), 0, 0.5, at(1, 2)]
    const last = (length: number) => generate(s, length, scripted([...draws, 0.5, at(1, 2)]), stub)[2]
    expect(last(265)).toBe(INDENT + F1)
    expect(last(265.5)).toBe(INDENT + F1 + F1)
  })
})
