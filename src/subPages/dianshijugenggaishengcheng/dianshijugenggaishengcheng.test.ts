/*
 * Covers drawing a plot, swapping its two leads and the refusals, on a small corpus and fixed
 * draws. The state returned by one call is handed to the next, since the functions keep nothing
 * themselves.
 */
import { describe, expect, it } from 'vitest'
import { constant, scripted } from '@/testing/scripted'
import { EMPTY_PLOT, exchangefun, isPlotCorpus, writeStory } from './dianshijugenggaishengcheng'

/**
 * One genre has an empty list and the others are absent; both must end in the same refusal.
 */
const corpus = { 爱情故事: ['【aaa】爱上了【bbb】。', '【bbb】等【aaa】。'], 喜剧故事: [] }

describe('series plot', () => {
  it('draws a template, swaps twice back, and a new draw starts unswapped', () => {
    const first = writeStory('小明', '小红', '爱情故事', corpus, scripted([0.99]))
    expect(first).toEqual({ text: '小红等小明。', state: { template: '【bbb】等【aaa】。', swapped: false } })
    // Narrows the answer to the variant with a state, as a refusal carries none.
    if (!('state' in first)) throw new Error('no plot')
    const once = exchangefun('小明', '小红', first.state)
    expect(once).toMatchObject({ text: '小明等小红。', state: { swapped: true } })
    if (!('state' in once)) throw new Error('no plot')
    expect(exchangefun('小明', '小红', once.state)).toMatchObject({
      text: '小红等小明。',
      state: { swapped: false },
    })
    expect(writeStory('小明', '小红', '爱情故事', corpus, constant(0))).toMatchObject({
      state: { swapped: false },
    })
  })

  it('fills the remembered template with the names as they are now', () => {
    const state = { template: '【aaa】爱上了【bbb】。', swapped: false }
    // Swapping turns false into true, so the second name goes in for "【aaa】".
    expect(exchangefun('阿强', '小红', state)).toMatchObject({ text: '小红爱上了阿强。' })
  })

  it.each([
    ['', '小红', '爱情故事', '请输入主角a的姓名'],
    ['小明', '', '爱情故事', '请输入主角b的姓名'],
    ['小明', '小红', '喜剧故事', '数据异常'],
    ['小明', '小红', '战争故事', '数据异常'],
  ])('refuses %j, %j in %s', (a, b, genre, refusal) => {
    expect(writeStory(a, b, genre, corpus, constant(0))).toEqual({ refusal })
  })

  it('checks the names before swapping', () => {
    expect(exchangefun('小明', '', EMPTY_PLOT)).toEqual({ refusal: '请输入主角b的姓名' })
  })

  // The first corpus passes despite its empty comedy list, because only the list under "爱情故事" is
  // looked at.
  it.each([
    [corpus, true],
    [{ 爱情故事: [] }, false],
  ])('corpus test %#', (body, good) => {
    expect(isPlotCorpus(body)).toBe(good)
  })
})
