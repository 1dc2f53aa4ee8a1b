/*
 * Covers the essay corpus and the generator that draws from it. The first group pins the form of
 * the lists, because pieces are joined without a separator and a wrong ending would show in the
 * essay. The second replays draws by hand on a tiny corpus, where the result shows which number
 * went to which template or marker. The last test uses the real corpus with 300 seeds and matches
 * each paragraph against a pattern built from the same lists.
 */
import { describe, expect, it } from 'vitest'
import { countOf } from '@/common/draws'
import { at, scripted, seeded } from '@/testing/scripted'
import {
  bodyCloses,
  bodyLeads,
  bodyPoints,
  conclusionCloses,
  conclusionLeads,
  essayCorpus,
  fillTemplate,
  makeArticle,
  openings,
  phrases,
  remarks,
  type EssayCorpus,
} from './gpbt'

// An entry's markers as "title/remark/phrase" counts.
const markers = (e: string) =>
  [countOf(e, 'u0utitleu0u'), countOf(e, '[remark]'), countOf(e, '[phrase]')].join('/')
/**
 * Counts entries by marker combination: the openings give 6 under "1/0/0" and 1 under "2/2/0", the
 * one that names the topic twice and quotes two proverbs.
 */
const tally = (list: readonly string[]) => {
  const t: Record<string, number> = {}
  for (const e of list) t[markers(e)] = (t[markers(e)] ?? 0) + 1
  return t
}

describe('English essay corpus form', () => {
  it.each([
    ['openings', openings, 40, 105, 0, { '1/0/0': 6, '2/2/0': 1 }],
    ['bodyLeads', bodyLeads, 15, 128, 9, { '0/0/0': 6, '1/0/0': 2, '1/1/0': 2, '1/2/0': 2 }],
    [
      'bodyPoints',
      bodyPoints,
      42,
      255,
      8,
      { '0/0/0': 4, '0/0/1': 3, '0/0/3': 1, '0/1/1': 1, '0/1/0': 1, '1/0/1': 1, '1/0/0': 1 },
    ],
    [
      'bodyCloses',
      bodyCloses,
      36,
      182,
      0,
      { '0/0/0': 1, '1/0/0': 2, '0/1/0': 5, '1/1/0': 1, '1/0/1': 1, '0/0/1': 1 },
    ],
    ['conclusionLeads', conclusionLeads, 35, 130, 4, { '0/0/0': 4, '0/1/0': 2, '0/3/0': 1 }],
    ['conclusionCloses', conclusionCloses, 76, 285, 0, { '0/0/0': 8, '1/0/0': 2 }],
  ] as const)(
    '%s: lengths %i to %i, %i with a trailing space, markers by entry',
    (_, list, min, max, spaced, marks) => {
      // A set drops repeats, so a smaller size means that an entry stands in the list twice and
      // would be drawn more often.
      expect(new Set(list).size).toBe(list.length)
      for (const e of list) {
        expect(e.length).toBeGreaterThanOrEqual(min)
        expect(e.length).toBeLessThanOrEqual(max)
        expect(e).not.toMatch(/\n/)
        // A piece ends with a space, or a sentence mark, a closing quote or a dash.
        expect(e).toMatch(/( |[.?"—])$/)
      }
      // In the leads and points, the entries not counted here end with a dash, such as 3 of the 12
      // body leads.
      expect(list.filter((e) => e.endsWith(' '))).toHaveLength(spaced)
      expect(tally(list)).toEqual(marks)
    },
  )

  it('has five bare linking phrases ending with a comma among the leads, and one point with two spaces', () => {
    expect(bodyLeads.filter((e) => markers(e) === '0/0/0' && e.endsWith(', '))).toHaveLength(5)
    expect(bodyPoints.filter((e) => e.endsWith('  '))).toHaveLength(1)
    expect(conclusionLeads.filter((e) => markers(e) === '0/0/0' && e.endsWith('? '))).toHaveLength(3)
  })

  it('has 31 proverbs as sentences and 49 common nouns as single lower-case words', () => {
    expect(new Set(remarks).size).toBe(31)
    for (const r of remarks) {
      expect(r).toMatch(/^[A-Z][^.]*\.$/)
      expect(r.length).toBeGreaterThanOrEqual(18)
      expect(r.length).toBeLessThanOrEqual(78)
    }
    expect(new Set(phrases).size).toBe(49)
    for (const p of phrases) expect(p).toMatch(/^[a-z]{3,10}$/)
  })
})

describe('English essay generator', () => {
  // Lists this short let each draw be read off the result. With two proverbs, the same point can
  // come up twice and still be filled differently.
  const stub: EssayCorpus = {
    openings: ['A u0utitleu0u [phrase] [remark] [phrase].'],
    bodyLeads: ['L1 ', 'L2—'],
    bodyPoints: ['P1 ', 'P2 [remark]'],
    bodyCloses: ['C u0utitleu0u.'],
    conclusionLeads: ['Q? '],
    conclusionCloses: ['E.'],
    remarks: ['R0.', 'R1.'],
    phrases: ['x', 'y', 'z'],
  }

  it('replays a scripted run by hand', () => {
    const random = scripted([
      [0, at(1, 2), at(2, 3), at(0, 3)], // the opening, its remark, then its phrases from the left
      [at(1, 2)], // a lead that ends with a dash
      [at(1, 2), 0], // a point and its remark
      [at(1, 2), at(1, 2)], // the same point again, with the other remark
      [0], // the close
      [0, 0], // the conclusion's lead and close
    ])
    // The opening's remark is drawn before its phrases although a phrase stands first in the
    // template: R1. takes the second number, then z the third and x the fourth. "L2—", "P2 R0."
    // and "P2 R1." meet with nothing between them.
    expect(makeArticle('tea', random, stub)).toEqual(['A tea z R1. x.', 'L2—P2 R0.P2 R1.C tea.', 'Q? E.'])
    // Seven templates and five markers use up the twelve numbers, so a draw dropped from the
    // generator would leave one over.
    expect(random.left()).toBe(0)
  })

  it.each([
    ['an empty title', '', 'A  x R0. x.'],
    [
      'a title holding markers and "$&"',
      'u0utitleu0u [remark] [phrase] $&',
      'A u0utitleu0u [remark] [phrase] $& x R0. x.',
    ],
    ['a title in lower case at a sentence start', 'my hometown', 'A my hometown x R0. x.'],
  ])('puts %s in as typed', (_, title, filled) => {
    // The three zeros serve one remark and two phrases; the title takes no draw. "$&" stays as it
    // is because the filled parts are joined, not passed through a replacement string.
    expect(fillTemplate(title, stub.openings[0], scripted([0, 0, 0]), stub)).toBe(filled)
  })

  it('logs the title and the paragraphs when asked', () => {
    const seen: unknown[] = []
    const article = makeArticle('tea', seeded(3), stub, (item) => seen.push(item))
    expect(seen).toEqual(['tea', article])
  })

  // The essay's paragraphs as patterns of the templates with every possible filler.
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  // Escapes the markers together with the text around them, so the pattern below has to split at
  // their escaped form to put the fillers in.
  const alternatives = (list: readonly string[]) => `(?:${list.map(escape).join('|')})`
  const pattern = (title: string, ...lists: (readonly string[])[]) =>
    new RegExp(
      '^' +
        lists
          .map((list) =>
            alternatives(list)
              .split(escape('u0utitleu0u'))
              .join(escape(title))
              .split(escape('[remark]'))
              .join(alternatives(remarks))
              .split(escape('[phrase]'))
              .join(alternatives(phrases)),
          )
          .join('') +
        '$',
    )

  it('assembles three paragraphs of one, four and two pieces over many seeds', () => {
    const title = 'online learning'
    const shapes = [
      pattern(title, openings),
      pattern(title, bodyLeads, bodyPoints, bodyPoints, bodyCloses),
      pattern(title, conclusionLeads, conclusionCloses),
    ]
    let samePoints = 0
    for (let seed = 1; seed <= 300; seed++) {
      const article = makeArticle(title, seeded(seed), essayCorpus)
      expect(article).toHaveLength(3)
      article.forEach((p, i) => {
        expect(p).toMatch(shapes[i])
        expect(p).not.toMatch(/u0utitleu0u|\[remark\]|\[phrase\]|\n/)
      })
      // A point with a marker no longer reads like its template once filled, so just the plain
      // ones can be searched for. They are 4 of 12, so with even draws a repeat has a chance of 4
      // in 144 per article, about 8 in 300 seeds.
      if (bodyPoints.some((pt) => !/\[|u0u/.test(pt) && countOf(article[1], pt) === 2)) samePoints++
    }
    // Two independent draws of 12 points fall on the same plain point now and then.
    expect(samePoints).toBeGreaterThan(0)
  })
})
