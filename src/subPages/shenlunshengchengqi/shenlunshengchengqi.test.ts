/*
 * Runs the essay generator on a tiny corpus with random draws replaced by a scripted list or a
 * constant, so every output is exact. The tests climb from one template, through the length-driven
 * sections, to the refusals that come before any building.
 */
import { describe, expect, it } from 'vitest'
import { at, constant, scripted } from '@/testing/scripted'
import { buildEssay, expandTemplate, generateEssay } from './shenlunshengchengqi'

const corpus = {
  title: ['论xx'],
  beginning: ['开篇谈xx。'],
  body: ['要vn。'],
  ending: ['总之xx。'],
  noun: ['基层', '民生'],
  verb: ['服务', '关注'],
  phrase: ['一步一个脚印'],
  sentence: ['p，让v更好。'],
  parallel_sentence: ['sp'],
}

describe('essay answer', () => {
  // Seven draws are used: the pair count, two verb–noun pairs, the "ss" sentence and the "p"
  // phrase. The "v" stays because its pass ran before "ss" brought it in.
  it('replays the passes in order: later passes see earlier text, earlier ones do not', () => {
    // "vn": k=2 → 关注民生，服务基层; "ss" puts in "p，让v更好。": p is filled, v stays
    const draws = [at(1, 4), at(1, 2), at(1, 2), 0, 0, 0, 0]
    expect(expandTemplate('vn；ss', '乡村', corpus, scripted(draws))).toBe(
      '关注民生，服务基层；一步一个脚印，让v更好。',
    )
  })

  it.each([
    [0, '服务基层'],
    [0.99, '关注民生，关注民生，关注民生，关注民生'],
  ])('"vn" gives one to four pairs (r=%d)', (r, out) => {
    expect(expandTemplate('vn', '', corpus, constant(r))).toBe(out)
  })

  // With 1000 as length, 19 openings of 8 characters make 152, the first total to reach 150.
  it('grows each section by whole templates until it reaches its share of the length', () => {
    const text = buildEssay('乡村振兴', 1000, corpus, constant(0))
    const [title, opening, body, ending] = text.split('\n')
    expect(title).toBe('论乡村振兴')
    expect(opening).toBe('开篇谈乡村振兴。'.repeat(Math.ceil(150 / 8)))
    expect(body).toBe('要服务基层。'.repeat(Math.ceil(700 / 6)))
    expect(ending.length).toBeGreaterThanOrEqual(150)
    expect(ending.length - '总之乡村振兴。'.length).toBeLessThan(150)
  })

  // "x" reads as NaN: NaN < 100 is false, so it is not refused, and no section loop starts, which
  // leaves the title alone.
  it.each([
    ['', '1000', { refusal: '请输入关键词' }],
    ['猫', '99', { refusal: '请输入有效的字数长度' }],
    ['猫', '', { refusal: '请输入有效的字数长度' }],
    ['猫', 'x', { text: '论猫\n\n\n' }],
  ])('%j with length %j', (topic, length, out) => {
    expect(generateEssay(topic, length, corpus, constant(0))).toEqual(out)
  })

  it('accepts a length of 100', () => {
    expect(generateEssay('猫', '100', corpus, constant(0))).toHaveProperty('text')
  })
})
