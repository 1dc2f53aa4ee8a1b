/*
 * Drives the waffle generator with scripted random numbers so that its output can be compared
 * exactly. Each script first spends its draws on the shuffles and then one draw on each writing
 * step, so the order of the draws matters.
 */
import { describe, expect, it } from 'vitest'
import { constant, scripted } from '@/testing/scripted'
import { buildWaffle, generateWaffle } from './feihuashengchengqi'

// Lists of two: shuffles are scripted to keep the order (r near 1 keeps every entry in place).
const corpus = {
  famous: ['孔子a：“温故而知新。”b', '荀子a：“锲而不舍。”b'],
  before: ['说过', '曾经说过'],
  after: ['我深有同感。', '值得深思。'],
  web_sen: ['x很重要。', '谈到x，'],
  lz_sen: ['要想清楚x。', '可是x呢？'],
  bosh: ['x就是x。', '总之是x。'],
}
/**
 * One draw for each of the six lists, as a list of two takes a single draw to shuffle.
 */
const keep = Array(6).fill(0.99)

describe('waffle', () => {
  it('replays each kind of step, the cursors returning to 0 at the second-last entry', () => {
    // v: 5 break, 15 saying, 45 reasoning, 75 empty talk, 75 again (cursor back at 0)
    const v = [0.05, 0.15, 0.45, 0.75, 0.75].map((r) => r + 0.001)
    // The raw text grows 2, 30, 36, 41, 46, so a length of 42 needs the fifth step.
    const text = buildWaffle('学习', 42, corpus, scripted([...keep, ...v]))
    expect(text).toBe(
      '\r\n孔子说过：“温故而知新。”我深有同感。学习很重要。谈到学习，要想清楚学习。学习就是学习。学习就是学习。',
    )
  })

  it('stops at the first step that reaches the length', () => {
    // Each break adds two units, so five steps reach 10 exactly.
    const draws = [...keep, 0.05, 0.05, 0.05, 0.05, 0.05]
    expect(buildWaffle('猫', 10, corpus, scripted(draws))).toBe('\r\n'.repeat(5))
  })

  it('puts the topic in for x of either case, and only into the corpus text', () => {
    const c = { ...corpus, bosh: ['X与x。', '-'] }
    expect(buildWaffle('xX', 3, c, scripted([...keep, 0.7]))).toBe('xX与xX。')
  })

  it.each([
    ['', '1200', '请输入关键词'],
    ['猫', '9', '请输入有效的字数长度'],
    ['猫', '', '请输入有效的字数长度'],
  ])('refuses topic %j with length %j', (topic, length, refusal) => {
    expect(generateWaffle(topic, length, corpus, constant(0))).toEqual({ refusal })
  })

  it('accepts exactly 10, and a length that is no number gives an empty result', () => {
    expect('text' in generateWaffle('猫', '10', corpus, constant(0.5))).toBe(true)
    // Such a length fails both `length < 10` and the loop's test, so nothing is refused and
    // nothing is written.
    expect(generateWaffle('猫', '十', corpus, constant(0.5))).toEqual({ text: '' })
  })
})
