/*
 * Replays the letter generator with fixed random sources, so each letter is compared in full
 * instead of by pattern. Constant sources reach the two ends of the ranges, and a scripted source
 * feeds one value per draw for a path between them. Further cases pin the phrase lists that the
 * draws index into, the refusals and the download check.
 */
import { describe, expect, it } from 'vitest'
import { constant, scripted } from '@/testing/scripted'
import { COMPLIMENT_PHRASES, generateCompliment, GenText, isComplimentCorpus } from './caihongpishengcheng'

const corpus = { caihongpi: ['XXX真好看。', '我的NAME最棒。'], qinghua: ['想你。', 'NAME是光。'] }
const P = COMPLIMENT_PHRASES

describe('compliment letter', () => {
  // A draw of 0 fails each chance (0 is not above 30), gives k = 8 and picks the first entry of a
  // list. The paragraph limit comes out as 2, so writing stops once two paragraphs exist.
  it('replays the shortest letter: no extras, two paragraphs of eight first sentences', () => {
    const para = '小美真好看。'.repeat(8) + '\n\n'
    expect(GenText('小美', corpus, constant(0))).toBe(
      '给小美一个人的心里话❤\n\n' + para + para + '小美, 想你。',
    )
  })

  // A draw just below 1 passes each chance and picks the last entry: opening 10, lead-in 5,
  // closing 2. It is not below 0.5, so the sentences come from `qinghua`.
  it('replays the longest letter: every extra, six paragraphs of thirty-nine last sentences', () => {
    const name = '阿亮'
    const fill = (s: string) => s.replaceAll('NAME', name)
    const sentence = fill(P.leadIns[5]) + '阿亮是光。' + fill(P.tails[5])
    const para = fill(P.openings[10]) + sentence.repeat(39) + fill(P.closings[2]) + '\n\n'
    expect(GenText(name, corpus, constant(0.99999))).toBe(
      `给${name}一个人的心里话❤\n\n` + para.repeat(6) + '阿亮, 阿亮是光。',
    )
  })

  it('replays a mixed script draw by draw', () => {
    const one = { caihongpi: ['夸。'], qinghua: ['爱。'] }
    // The order must match GenText call for call: a failed chance takes one draw, a passed one
    // takes a second for the pick. The paragraph limit is drawn anew before each further
    // paragraph. 2 / 11 + 0.01 scales to about 2.11 over eleven openings, clear of the edge of
    // index 2.
    const draw = [
      // paragraph 1: opening chance yes, opening #2 (contains NAME), k=8
      0.5,
      2 / 11 + 0.01,
      0,
      // 8 sentences: lead-in no, list caihongpi, pick, tail no
      ...Array(8).fill([0, 0, 0, 0]).flat(),
      // closing no, m=2 → paragraph 2
      0,
      0,
      0,
      0,
      ...Array(8).fill([0, 0.6, 0, 0]).flat(),
      0,
      // m=2 → stop; last line
      0,
      0,
    ]
    const text = GenText('小王', one, scripted(draw))
    expect(text).toBe(
      '给小王一个人的心里话❤\n\n小王，不知道你有没有发现，' +
        '夸。'.repeat(8) +
        '\n\n' +
        '爱。'.repeat(8) +
        '\n\n小王, 爱。',
    )
  })

  // Picks go by position, so the length and order of these lists decide what a given draw yields.
  // The empty lead-in comes first and the empty tail last.
  it('has the phrase lists in their fixed form', () => {
    const withName = (l: readonly string[]) => l.filter((s) => s.includes('NAME')).length
    expect([P.openings.length, P.leadIns.length, P.tails.length, P.closings.length]).toEqual([11, 6, 6, 3])
    expect([withName(P.openings), withName(P.leadIns), withName(P.tails), withName(P.closings)]).toEqual([
      3, 2, 1, 1,
    ])
    expect(P.openings.every((s) => s.endsWith('，'))).toBe(true)
    expect(P.leadIns[0]).toBe('')
    expect(P.leadIns.slice(1).every((s) => /[！，]$/.test(s))).toBe(true)
    expect(P.tails.slice(0, 5).every((s) => s.startsWith('，'))).toBe(true)
    expect(P.tails[5]).toBe('')
  })

  it.each([
    ['', corpus, { refusal: '请输入主题内容' }],
    ['小美', null, { refusal: '数据还没加载好，请稍后再试' }],
  ])('refuses %j', (name, c, out) => {
    expect(generateCompliment(name, c, constant(0))).toEqual(out)
  })

  // Only `caihongpi` is checked, so an empty `qinghua` still passes.
  it.each([
    [{ caihongpi: ['a'], qinghua: [] }, true],
    [{ caihongpi: [], qinghua: ['a'] }, false],
    [['a'], false],
    [null, false],
  ])('corpus test %j', (body, good) => {
    expect(isComplimentCorpus(body)).toBe(good)
  })
})
