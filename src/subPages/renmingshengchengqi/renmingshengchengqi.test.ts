/*
 * Checks the pure name functions with random sources the tests control. Scripted draws pin down an
 * exact result and its order, while a constant source serves the cases where only the set of kept
 * names matters, and those are compared sorted. The shared lists mix one- and two-character given
 * names, and 明 occurs both alone and inside 明月, so the length, sex and character filters each
 * select a different subset.
 */
import { describe, expect, it } from 'vitest'
import { constant, scripted } from '@/testing/scripted'
import {
  cleanContained,
  cleanSurname,
  generateNames,
  namesAsArray,
  namesAsText,
  type NameOptions,
} from './renmingshengchengqi'

const lists = { boy: ['浩然', '杰', '子轩', '明'], girl: ['雨桐', '婷', '明月'], xingshi: ['王', '欧阳'] }
const base: NameOptions = { xing: '', bhz: '', xlvalue: 0, xbvalue: 0, num: 200 }

describe('name generator', () => {
  it('replays a draw: distinct given names by partial shuffle, then one surname each', () => {
    // pool of boys: p=3↔1, p=2↔0, p=1 and p=0 stay → [子轩, 明, 浩然, 杰]; surnames 欧阳 王 王 欧阳
    const draws = [0.3, 0.1, 0.6, 0.1, 0.9, 0, 0, 0.9]
    // The 200 asked for is cut to the four boys. All four shuffle draws are used up before the
    // first surname draw, so the script holds four position values followed by four surname
    // values.
    expect(generateNames({ ...base, xbvalue: 1 }, lists, scripted(draws))).toEqual([
      '欧阳子轩',
      '王明',
      '王浩然',
      '欧阳杰',
    ])
  })

  it.each([
    [{ xbvalue: 2 as const, xlvalue: 1 as const }, ['婷']],
    [{ xbvalue: 2 as const, xlvalue: 2 as const }, ['雨桐', '明月']],
    [{ bhz: '明', xlvalue: 1 as const }, ['明', '明月']],
    [{ bhz: '龙' }, []],
  ])('filters %j', (options, kept) => {
    // The surname is one character and occurs in no given name, so nothing is dropped and slice(1)
    // leaves exactly the given name. In the 明 row the length choice of 1 is ignored, which is why
    // 明月 stays.
    const out = generateNames({ ...base, ...options, xing: '李' }, lists, constant(0))
    expect(out.map((n) => n.slice(1)).sort()).toEqual(kept.sort())
  })

  it('drops a given name that contains the fixed surname', () => {
    // All seven names are drawn first and 明 and 明月 are dropped afterwards, leaving five. Dropped
    // names are not replaced by further draws.
    const out = generateNames({ ...base, xing: '明' }, lists, constant(0))
    expect(out.sort()).toEqual(['明子轩', '明杰', '明浩然', '明婷', '明雨桐'].sort())
  })

  it('gives the given name alone while the surname list has not arrived', () => {
    expect(
      generateNames({ ...base, xbvalue: 2, xlvalue: 1 }, { ...lists, xingshi: [] }, constant(0)),
    ).toEqual(['婷'])
  })

  it('draws no more than asked, counted within 10 to 1000', () => {
    // With the three girls the pool holds 1503 names, more than the upper limit, and none contains
    // 张, so the length of the result is the clamped count itself.
    const boy = Array.from({ length: 1500 }, (_, i) => `名${i}`)
    const count = (num: number) =>
      generateNames({ ...base, xing: '张', num }, { ...lists, boy }, Math.random).length
    expect([count(3), count(10), count(400), count(5000)]).toEqual([10, 10, 400, 1000])
  })

  it.each([
    [cleanSurname(' 欧 阳修 '), '欧阳'],
    [cleanContained(' 𠀾字'), '𠀾'],
    [namesAsText(['王明', '李婷']), '王明,李婷'],
    [namesAsArray(['王明', '李婷']), '["王明","李婷"]'],
  ])('%j', (out, expected) => {
    // The character 𠀾 takes two UTF-16 units. It survives the cut to one character because the
    // text is split by code points.
    expect(out).toBe(expected)
  })
})
