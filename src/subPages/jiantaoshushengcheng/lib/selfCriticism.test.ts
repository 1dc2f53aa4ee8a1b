/*
 * Checks the letter generator in two layers: the form of its sentence corpus, then the letters
 * built from it. The corpus is a function of the slot values, so the tests fill it with marks to
 * find the slots, with empty texts to measure the fixed wording, or swap in a tiny stub. Exact
 * letters are compared under scripted draws; over many seeds the tests check rules of structure,
 * length and repetition instead.
 */
import { describe, expect, it } from 'vitest'
import { at, scripted, seeded } from '@/testing/scripted'
import { CLOSING_ALLOWANCE, dateText, generate, INDENT, SIGNATURE } from './selfCriticism'
import { letterCorpus, type LetterCorpus, type LetterLists } from './selfCriticismCorpus'

// Slot values that show where each slot is: one control character each.
const MARKS = { name: '\u0001', place: '\u0002', event: '\u0003', who: '\u0004', date: '\u0005' }
const marked = letterCorpus(MARKS)
const empty = letterCorpus({ name: '', place: '', event: '', who: '', date: '' })
/**
 * Splitting at a mark gives one piece more than there are marks, hence the minus 1.
 */
const uses = (entry: string, mark: string) => entry.split(mark).length - 1

describe('self-criticism corpus form', () => {
  it.each([
    // list, entries, fixed length range, [entries, uses] of name, place, event, who, date
    ['openingLines', 26, 23, 228, [2, 2], [6, 6], [22, 27], [14, 21], [2, 2]],
    ['reflectionLines', 20, 25, 257, [0, 0], [1, 1], [6, 6], [8, 14], [0, 0]],
    ['quotationLines', 23, 17, 112, [0, 0], [0, 0], [0, 0], [0, 0], [0, 0]],
    ['analysisLines', 15, 40, 221, [0, 0], [0, 0], [3, 3], [4, 8], [0, 0]],
    ['resolutionLines', 11, 53, 186, [0, 0], [1, 1], [0, 0], [3, 5], [0, 0]],
    ['closingLines', 14, 24, 113, [0, 0], [0, 0], [1, 1], [3, 5], [0, 0]],
  ] as const)(
    '%s: %i entries of %i to %i fixed characters with their slots',
    (key, size, min, max, ...slots) => {
      const list = marked[key as keyof LetterLists]
      // Compares distinct entries, so a sentence entered twice would make the count fall short.
      expect(new Set(list).size).toBe(size)
      // With every slot empty, an entry's length is that of its fixed wording alone.
      for (const e of empty[key as keyof LetterLists]) {
        expect(e.length).toBeGreaterThanOrEqual(min)
        expect(e.length).toBeLessThanOrEqual(max)
      }
      // The expected pairs follow the key order of `MARKS`, so the two must be changed together.
      // The pair [22, 27] for the event in the openings means that 22 entries use it, 27 times in
      // all, so some use it more than once.
      Object.values(MARKS).forEach((mark, i) => {
        const counts = list.map((e) => uses(e, mark))
        expect([counts.filter((n) => n > 0).length, counts.reduce((a, b) => a + b, 0)]).toEqual(slots[i])
      })
      // Whole sentences: each entry ends with a sentence mark or a closing quotation mark.
      for (const e of list) expect(e).toMatch(/[。！？”]$/)
    },
  )

  it('puts the place directly before the event in some openings', () => {
    expect(marked.openingLines.filter((e) => e.includes(MARKS.place + MARKS.event)).length).toBeGreaterThan(1)
  })

  it('credits 21 quotations to a person, one to a book, and praises honouring teachers once', () => {
    const q = marked.quotationLines
    // At most eight characters naming the speaker, then a verb of saying, then the opening
    // quotation mark. With the book and the praise, the three counts add up to the list's 23
    // entries.
    expect(q.filter((e) => /^[^“《]{1,8}[说道诫子]+[过：]*“/.test(e) && !e.startsWith('《'))).toHaveLength(21)
    expect(q.filter((e) => /^《[^》]+》中说：“/.test(e))).toHaveLength(1)
    expect(q.filter((e) => e.startsWith('尊师重教'))).toHaveLength(1)
  })

  it('opens 8 closing lines with "最后"', () => {
    expect(marked.closingLines.filter((e) => e.startsWith('最后'))).toHaveLength(8)
  })
})

describe('self-criticism generator', () => {
  // Lists with one entry make the choice certain. Regrets and resolutions have two, so the letter
  // shows which one a draw picked.
  const stub: LetterCorpus = (v) => ({
    openingLines: ['开' + v.date + v.event],
    reflectionLines: ['悔', '痛'],
    quotationLines: ['引'],
    analysisLines: ['析'],
    resolutionLines: ['改', '变'],
    closingLines: ['最后' + v.who],
  })
  // Months count from 0, so 4 is May.
  const may5 = new Date(2024, 4, 5, 23, 59)

  it('replays a scripted run by hand', () => {
    // The body grows while the letter is shorter than 245 − 200 = 45 characters.
    const random = scripted([
      [0], // opening: 8 + 13 + 1 = 22
      [at(1, 2)], // regret "痛": 32
      [0, 0], // quotation and analysis: 43
      [0, 0], // the other regret and the analysis again: 54
      [at(1, 2), 0], // resolution "变" and last words
    ])
    expect(generate('小明', '教室', '睡觉', '老师', 245, random, may5, stub)).toBe(
      INDENT +
        '开2024年5月5日睡觉\n' +
        INDENT +
        '痛\n' +
        INDENT +
        '引析\n' +
        INDENT +
        '悔析\n' +
        INDENT +
        '变最后老师' +
        '\n\t\t\t\t\t\t检讨人:小明',
    )
    // No scripted draw is left over, so the generator made exactly as many draws as the script
    // lists.
    expect(random.left()).toBe(0)
  })

  // The first and last minutes of a day must keep their local date, and the third row passes
  // milliseconds instead of a Date.
  it.each([
    [new Date(2024, 0, 1, 0, 0), '2024年1月1日'],
    [new Date(2023, 11, 31, 23, 59), '2023年12月31日'],
    [new Date(2024, 1, 29, 12).getTime(), '2024年2月29日'],
  ])('writes the date %s as %s', (now, text) => {
    expect(dateText(now)).toBe(text)
  })

  it('keeps the opening and the closing only for the smallest length', () => {
    // 100 is below the allowance of 200 kept for the closing, so no body paragraph is written. The
    // three draws go to the opening, the resolution and the last words.
    const text = generate('小明', '教室', '睡觉', '老师', 100, scripted([0, 0, 0]), may5, stub)
    expect(text).toBe(INDENT + '开2024年5月5日睡觉\n' + INDENT + '改最后老师' + SIGNATURE + '小明')
  })

  // Built with the same marks and date that the runs below pass in, so paragraphs can be looked up
  // without further replacing.
  const R = letterCorpus({ ...MARKS, date: dateText(may5) })
  const combos = [
    new Set(R.reflectionLines),
    new Set(R.quotationLines.flatMap((q) => R.analysisLines.map((a) => q + a))),
    new Set(R.reflectionLines.flatMap((r) => R.analysisLines.map((a) => r + a))),
  ]
  const closings = new Set(R.resolutionLines.flatMap((r) => R.closingLines.map((c) => r + c)))

  it.each([100, 400, 1200, 5000])(
    'builds its paragraphs in turn up to the length %i over many seeds',
    (length) => {
      // Adding the length to the seed gives each of the four lengths its own 25 seeds.
      for (let seed = 1; seed <= 25; seed++) {
        const text = generate(
          MARKS.name,
          MARKS.place,
          MARKS.event,
          MARKS.who,
          length,
          seeded(seed + length),
          may5,
        )
        expect(text.endsWith(SIGNATURE + MARKS.name)).toBe(true)
        // The marked name is one character long, hence the + 1. The signature's own line break is
        // cut off with it, so the split yields paragraphs only.
        const lines = text.slice(0, -(SIGNATURE.length + 1)).split('\n')
        const opening = lines[0]
        const closing = lines[lines.length - 1]
        const bodies = lines.slice(1, -1)
        expect(lines.every((l) => l.startsWith(INDENT))).toBe(true)
        expect(R.openingLines).toContain(opening.slice(INDENT.length))
        expect(closings.has(closing.slice(INDENT.length))).toBe(true)
        // Body paragraphs repeat in threes: a regret, a quotation with an analysis, a regret with
        // an analysis. The position modulo 3 therefore tells which set a paragraph must come from.
        bodies.forEach((b, i) => expect(combos[i % 3].has(b.slice(INDENT.length))).toBe(true))
        // The body stops at the first paragraph that brings the letter to the allowance.
        const before = (n: number) => lines.slice(0, n + 1).join('\n').length + 1
        // `before(n)` is the length of the opening and n body paragraphs, with the line break
        // after the last. For a length of 1200 it must reach 1000.
        expect(before(bodies.length)).toBeGreaterThanOrEqual(length - CLOSING_ALLOWANCE)
        // One paragraph fewer must fall short of the target. Without body paragraphs there is no
        // shorter state to test.
        if (bodies.length > 0) expect(before(bodies.length - 1)).toBeLessThan(length - CLOSING_ALLOWANCE)
        // No regret is said twice until all twenty have been said.
        const regrets = bodies
          .filter((_, i) => i % 3 !== 1)
          .map((b) => R.reflectionLines.find((r) => b.slice(INDENT.length).startsWith(r)))
        // Regrets open two of every three paragraphs, so 30 paragraphs would use up the twenty.
        // Shorter letters must show as many different regrets as they contain.
        expect(new Set(regrets.slice(0, 20)).size).toBe(Math.min(regrets.length, 20))
      }
    },
  )

  it('puts values with punctuation and spaces into every slot unchanged', () => {
    // The event contains "$&", which String.replace would expand to the matched text if the value
    // were passed as a replacement string.
    const typed = { name: '李 雷', place: '“三楼”', event: '$&, 吃零食', who: '王老师（班主任）' }
    const same = {
      name: '\u0001'.repeat(3),
      place: '\u0002'.repeat(4),
      event: '\u0003'.repeat(8),
      who: '\u0004'.repeat(8),
    }
    const letter = (v: typeof typed) => generate(v.name, v.place, v.event, v.who, 1500, seeded(99), may5)
    // The expected letter is first written with runs of control characters in its slots, which
    // cannot be confused with the wording. Splitting and joining then puts the typed values in
    // literally.
    let expected = letter(same)
    for (const key of ['name', 'place', 'event', 'who'] as const)
      expected = expected.split(same[key]).join(typed[key])
    expect(letter(typed)).toBe(expected)
    expect(letter(typed)).toContain(typed.event)
  })
})
