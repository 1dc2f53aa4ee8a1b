/*
 * Checks the form of the real corpus first, then the generator: by hand on a tiny stub corpus with
 * scripted draws, and over many seeds on the real one. The seeded part leans on the first, because
 * its length arithmetic needs each placeholder exactly once per endearment and apology and no
 * Latin letters in the longer sentences.
 */
import { describe, expect, it } from 'vitest'
import { countOf } from '@/common/draws'
import { at, scripted, seeded } from '@/testing/scripted'
import { GenText } from './apology'
import { apology, apology_text, nickname, type ApologyCorpus } from './apologyCorpus'

const lengths = (list: readonly string[]) => list.map((e) => e.length)

describe('apology corpus form', () => {
  it('has 7 endearments with "name" once, at the start in 3 and after 2 to 4 characters in 4', () => {
    expect(new Set(nickname).size).toBe(7)
    for (const n of nickname) {
      // The lengths below count the placeholder as its four letters, not as the name put in later.
      expect(countOf(n, 'name')).toBe(1)
      expect(n.endsWith('，')).toBe(true)
      expect(n.length).toBeGreaterThanOrEqual(7)
      expect(n.length).toBeLessThanOrEqual(9)
    }
    const before = nickname.map((n) => n.indexOf('name'))
    expect(before.filter((i) => i === 0)).toHaveLength(3)
    expect(before.filter((i) => i >= 2 && i <= 4)).toHaveLength(4)
  })

  it('has 8 apologies with "event" once, 10 to 17 characters, seven ending "。" and one "？"', () => {
    expect(new Set(apology).size).toBe(8)
    for (const a of apology) {
      expect([countOf(a, 'event'), countOf(a, 'name')]).toEqual([1, 0])
      expect(a.length).toBeGreaterThanOrEqual(10)
      expect(a.length).toBeLessThanOrEqual(17)
    }
    expect(apology.filter((a) => a.endsWith('。'))).toHaveLength(7)
    expect(apology.filter((a) => a.endsWith('？'))).toHaveLength(1)
  })

  it('has 39 longer sentences of 35 to 52 characters without placeholders', () => {
    expect(new Set(apology_text).size).toBe(39)
    expect(Math.min(...lengths(apology_text))).toBeGreaterThanOrEqual(35)
    expect(Math.max(...lengths(apology_text))).toBeLessThanOrEqual(52)
    expect(apology_text.some((t) => /name|event|[a-z]/i.test(t))).toBe(false)
    // 16 + 13 + 9 + 1 is 39, so every sentence ends in one of these four marks.
    const ends = ['！', '。', '？', '…'].map((mark) => apology_text.filter((t) => t.endsWith(mark)).length)
    expect(ends).toEqual([16, 13, 9, 1])
  })
})

describe('apology generator', () => {
  const stub: ApologyCorpus = {
    nickname: ['name，'],
    apology: ['对不起event。', '错了？'],
    apology_text: ['爱你！', '想你。'],
  }

  it('replays a scripted run by hand', () => {
    // The opening "name，对不起event。" is 14 characters as written; the target is 25.
    const random = scripted([
      [0, 0], // the opening pair
      [at(5, 15), at(1, 2)], // k 5: a longer sentence, 17
      [at(8, 15), 0, at(1, 2)], // k 8: endearment and apology, 25: not yet past 25
      [at(14, 15), 0], // k 14: 28
    ])
    // The loop measured 28 characters, but the text has 21: two names shrink from 4 to 2 and the
    // event from 5 to 2.
    expect(GenText('小美', '迟到', 25, random, stub)).toBe('小美，对不起迟到。想你。小美，错了？爱你！')
    // No draw left over means the loop stopped right after the piece that passed the target.
    expect(random.left()).toBe(0)
  })

  it('gives the opening pair alone for a target below it, with name and event in', () => {
    expect(GenText('阿月', '忘了纪念日', 11, scripted([0, 0]), stub)).toBe('阿月，对不起忘了纪念日。')
  })

  // '$&' would be expanded if it were given as a replacement string, and a name of "event" would
  // be filled again by a second pass.
  it.each([
    ['replacement patterns', '$&', '$1$$'],
    ['the placeholder words themselves', 'event', 'name'],
    ['brackets and spaces', ' [name] ', '{event}'],
  ])('puts in %s exactly as typed', (_, name, event) => {
    expect(GenText(name, event, 0, scripted([0, 0]), stub)).toBe(name + '，对不起' + event + '。')
  })

  // Every piece that can end a message, as it shows with the one-letter name "N" and event "E".
  const pieces = [
    ...apology_text,
    ...nickname.flatMap((n) => apology.map((a) => (n + a).replace('name', 'N').replace('event', 'E'))),
  ]
  // Turns a shown length back into the one the loop measured: "N" stood for four characters and
  // "E" for five. "N，对不起E。" has 7, so 7 + 3 + 4 = 14.
  const written = (text: string) => text.length + 3 * countOf(text, 'N') + 4 * countOf(text, 'E')

  // An opening pair has 17 to 26 characters, so a target of 10 ends with it, while 26 needs at
  // least one more piece.
  it.each([10, 26, 100, 1200, 20000])(
    'stops at the first piece past a target of %i, over many seeds',
    (target) => {
      for (let seed = 1; seed <= 30; seed++) {
        const text = GenText('N', 'E', target, seeded(seed * 3 + target))
        expect(countOf(text, 'N')).toBe(countOf(text, 'E'))
        expect(text).not.toMatch(/name|event/)
        const last = pieces.find((p) => text.endsWith(p))!
        expect(written(text)).toBeGreaterThan(target)
        // Without its last piece the text had not passed the target, so no piece was added too
        // many.
        expect(written(text) - written(last)).toBeLessThanOrEqual(target)
      }
    },
  )
})
