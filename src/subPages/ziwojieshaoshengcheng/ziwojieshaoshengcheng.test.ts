/*
 * Checks the self-introduction with draws fixed in advance, so that its text can be compared
 * character for character, and two edge inputs: no talents and an empty name.
 */
import { describe, expect, it } from 'vitest'
import { scripted } from '@/testing/scripted'
import { generateSelfIntro } from './ziwojieshaoshengcheng'

const corpus = {
  head: ['大家好，我是XxX，请多指教。'],
  techang: ['会唱歌', '会跳舞'],
  youdian: ['善良', '勇敢', '聪明', '勤快', '大方'],
  guodu: ['人们都叫我'],
  chenghao: ['歌神', '舞王', '学霸', '暖男'],
}
// head and guodu have one entry (no swap); chenghao 3 swaps and youdian 4 swaps keep their order
const keep = Array(7).fill(0.999)

describe('self-introduction', () => {
  it('fills a name placeholder of any case and uses the talents in stored order', () => {
    expect(generateSelfIntro('小李', corpus, scripted(keep))).toEqual({
      text: '大家好，我是小李，请多指教。\n我会唱歌,会跳舞。\n我善良，勇敢，聪明，勤快、大方。\n人们都叫我歌神、舞王、学霸与暖男。',
    })
  })

  it('with no talents leaves "我" right before the line break', () => {
    const text = (generateSelfIntro('小李', { ...corpus, techang: [] }, scripted(keep)) as { text: string })
      .text
    // The "我" of the second line is written even when the joined talents are empty.
    expect(text.split('\n')[1]).toBe('我')
  })

  it('refuses an empty name', () => {
    // The script holds no draws because the name is checked before any shuffle.
    expect(generateSelfIntro('', corpus, scripted([]))).toEqual({ refusal: '请输入人物姓名' })
  })
})
