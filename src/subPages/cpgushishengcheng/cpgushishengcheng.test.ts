/*
 * Fills story templates with two names, using a constant random source so that the drawn template
 * is known: 0 takes the first of the two, 0.99 the second.
 */
import { describe, expect, it } from 'vitest'
import { constant } from '@/testing/scripted'
import { writeCoupleStory } from './cpgushishengcheng'

const corpus = ['<攻>递给<受>一把伞，<受>笑了。', '<受>说：“<攻>，早点睡。”']

describe('couple story', () => {
  it.each([
    [0, '阿杰递给小雨一把伞，小雨笑了。'],
    [0.99, '小雨说：“阿杰，早点睡。”'],
  ])('r=%d draws and fills a template', (r, text) => {
    expect(writeCoupleStory('阿杰', '小雨', corpus, constant(r))).toEqual({ text })
  })

  // Lead b is filled in before lead a is joined in, so a lead a named "<受>" is not replaced again,
  // and "$&" must not act as a replacement pattern.
  it('takes names that look like placeholders literally', () => {
    expect(writeCoupleStory('<受>', '$&', corpus, constant(0))).toEqual({
      text: '<受>递给$&一把伞，$&笑了。',
    })
  })

  it.each([
    ['', '小雨', '请输入主角a的姓名'],
    ['阿杰', '', '请输入主角b的姓名'],
  ])('refuses %j and %j', (a, b, refusal) => {
    expect(writeCoupleStory(a, b, corpus, constant(0))).toEqual({ refusal })
  })
})
