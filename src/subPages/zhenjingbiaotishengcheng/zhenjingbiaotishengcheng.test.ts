/*
 * Builds shock headlines from a small corpus with scripted draws, so each case fixes which opener,
 * middle and hook are taken. Refusals and the corpus check are tested beside it.
 */
import { describe, expect, it } from 'vitest'
import { at, constant, scripted } from '@/testing/scripted'
import { generateHeadline, isHeadlineCorpus } from './zhenjingbiaotishengcheng'

const corpus = {
  type1: { p1: ['震惊！', '刚刚，'], p2: ['主题竟然', '主题和主题'], p3: ['……', ''] },
  type2: { p1: ['独家：'], p2: ['主题的真相'], p3: ['曝光了'] },
  type3: ['主题？主题！', '关于主题'],
}

describe('shock headline', () => {
  // The draws are used in the order opener, middle, hook; style 3 needs one. The topic `$&` would
  // be expanded by a plain string replacement, so finding it unchanged shows that it is inserted
  // literally, at each "主题".
  it.each([
    [1 as const, [at(1, 2), at(1, 2), at(0, 2)], '刚刚，$&和$&……'],
    [1 as const, [0, 0, at(1, 2)], '震惊！$&竟然'],
    [2 as const, [0, 0, 0], '独家：$&的真相曝光了'],
    [3 as const, [0], '$&？$&！'],
    [3 as const, [0.99], '关于$&'],
  ])('style %i replays its draws', (style, draws, out) => {
    expect(generateHeadline('$&', style, corpus, scripted(draws))).toEqual({ text: out })
  })

  it('refuses an empty topic and a corpus not yet loaded', () => {
    expect(generateHeadline('', 1, corpus, constant(0))).toEqual({ refusal: '请输入主题内容' })
    expect(generateHeadline('猫', 3, null, constant(0))).toEqual({ refusal: '数据还没加载好，请稍后再试' })
  })

  // Only `type1.p1` decides: an empty list there or no `type1` at all fails.
  it.each([
    [corpus, true],
    [{ type1: { p1: [] } }, false],
    [{ type2: corpus.type2 }, false],
  ])('corpus test %#', (body, good) => {
    expect(isHeadlineCorpus(body)).toBe(good)
  })
})
