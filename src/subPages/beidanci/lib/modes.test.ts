/*
 * Checks the rules of the four study modes as plain function calls, without mounting a page.
 * Random sources come from the scripted helpers, so a shuffle gives the same order on each run,
 * and assertions either sort the result or look the word up instead of relying on a position. The
 * puzzle tests feed each returned puzzle into the next `placeTile` call, since the functions
 * return new values and leave their arguments unchanged.
 */
import { describe, expect, it } from 'vitest'
import { constant, seeded } from '@/testing/scripted'
import {
  buildPuzzle,
  checkEntries,
  hintParts,
  makeOptions,
  pickOption,
  placeTile,
  solvedPuzzle,
} from './modes'

describe('mode 1: the hint sentence', () => {
  it.each([
    ['I like apple pie and apple juice.', 'apple', ['I like ', '*apple', ' pie and ', '*apple', ' juice.']],
    ['Apple trees grow.', 'apple', ['Apple trees grow.']],
    ['<b>river</b> & <i>sea</i>', 'river', ['<b>', '*river', '</b> & <i>sea</i>']],
    ['river', 'river', ['*river']],
  ])('%j bolds %j', (sentence, word, parts) => {
    // Bold pieces get a leading asterisk, so one list of strings checks both the cuts and which
    // pieces are bold. "Apple" stays plain because the match is case-sensitive.
    expect(hintParts(sentence, word).map((p) => (p.bold ? `*${p.text}` : p.text))).toEqual(parts)
  })
})

describe('mode 2: the options', () => {
  const current = { word: 'river', translation: 'n. 河流' }
  const others = [
    { word: 'sea', translation: 'n. 海' },
    { word: 'lake', translation: 'n. 湖' },
    { word: 'pond', translation: 'n. 池塘' },
  ]

  it('holds the word and the others, each once, all neutral', () => {
    // The second "sea" is dropped although its translation differs, because duplicates are judged
    // by the word alone; the null item is skipped. Four options remain from five candidates.
    const options = makeOptions(
      current,
      [...others, { word: 'sea', translation: 'n. 海洋' }, null],
      constant(0),
    )
    expect(options.map((o) => o.word).sort()).toEqual(['lake', 'pond', 'river', 'sea'])
    expect(options.every((o) => o.status === 1)).toBe(true)
  })

  it('puts the right answer in every position over many rounds', () => {
    const seen = new Set<number>()
    for (let seed = 1; seed <= 200; seed++)
      seen.add(makeOptions(current, others, seeded(seed)).findIndex((o) => o.word === 'river'))
    // A missing right answer would add -1 to the set, so this also proves that each of the 200
    // rounds contains it.
    expect([...seen].sort()).toEqual([0, 1, 2, 3])
  })

  it('knows the right answer by its word, wherever it stands', () => {
    const options = makeOptions(current, others, seeded(7))
    const right = options.findIndex((o) => o.word === 'river')
    // The modulo wraps to the front, so with four options a right answer at 3 gives a wrong pick
    // at 0.
    const wrong = (right + 1) % options.length
    const good = pickOption(options, right, 'river')
    expect(good.score).toBe(0)
    expect(good.options.map((o) => o.status)).toEqual(options.map((_, i) => (i === right ? 3 : 1)))
    const bad = pickOption(options, wrong, 'river')
    expect(bad.score).toBe(2)
    expect(bad.options.map((o) => o.status)).toEqual(
      options.map((_, i) => (i === right ? 3 : i === wrong ? 2 : 1)),
    )
  })
})

describe('mode 3: three typed entries', () => {
  it.each<
    [string, [string, string, string], [boolean, boolean, boolean], [boolean, boolean, boolean], boolean]
  >([
    ['all right', ['river', 'river', 'river'], [true, true, true], [false, false, false], true],
    [
      'a case difference is wrong',
      ['river', 'River', 'x'],
      [false, false, false],
      [false, true, false],
      false,
    ],
    [
      'the check stops at the first mistake',
      ['x', 'river', 'y'],
      [false, true, true],
      [true, true, true],
      false,
    ],
    ['blanks count', ['river ', 'river', 'river'], [false, false, false], [true, false, false], false],
  ])('%s', (_, entries, marks, next, done) => {
    // `showerror` is the opposite of `done` in each case. In the third, "x" fails at once, so the
    // marks of entries two and three keep their earlier true, even though "river" is correct.
    expect(checkEntries(entries, 'river', marks)).toEqual({ marks: next, showerror: !done, done })
  })
})

describe('mode 4: the letter tiles', () => {
  const fill = (word: string, order: (tiles: string[]) => number) => {
    let puzzle = buildPuzzle(word, seeded(3))
    let outcome = 'more'
    // Each placement uses up one tile, so the loop ends after as many taps as there are tiles.
    // `order` must return a valid index: an index outside the tiles leaves the puzzle as it was
    // and the loop would not end.
    while (puzzle.tiles.length) ({ puzzle, outcome } = placeTile(puzzle, order(puzzle.tiles), word))
    return { puzzle, outcome }
  }

  it('shows the first letter and a blank per further letter, the others as tiles', () => {
    const puzzle = buildPuzzle('river', seeded(3))
    expect(puzzle.mword).toEqual(['r', '_', '_', '_', '_'])
    expect([...puzzle.tiles].sort()).toEqual(['e', 'i', 'r', 'v'])
  })

  it('is right when the tiles spell the word, either tile of a repeated letter serving', () => {
    const word = 'letter'
    const spell = (pickLast: boolean) =>
      fill(word, (tiles) => {
        // The tiles left tell which letter is due: "letter" starts with five tiles, and 6 - 5 = 1
        // asks for "e".
        const want = word[word.length - tiles.length]
        return pickLast ? tiles.lastIndexOf(want) : tiles.indexOf(want)
      })
    for (const pickLast of [false, true]) {
      const { puzzle, outcome } = spell(pickLast)
      expect(outcome).toBe('right')
      expect(puzzle.mword.join('')).toBe(word)
    }
  })

  it('is wrong when the letters come in another order', () => {
    // Takes the alphabetically first tile each time: e, i, r, v after the given "r" makes "reirv".
    const { puzzle, outcome } = fill('river', (tiles) => tiles.indexOf([...tiles].sort()[0]))
    expect(outcome).toBe('wrong')
    expect(puzzle.mword.join('')).toBe('reirv')
  })

  it('gives a one-letter word no blank and no tile, and giving up shows the word', () => {
    expect(buildPuzzle('a', seeded(1))).toEqual({ mword: ['a'], tiles: [] })
    expect(solvedPuzzle('river')).toEqual({ mword: [...'river'], tiles: [] })
  })
})
