/*
 * Checks the generated biography against a tiny corpus. Lists with a single entry have a fixed
 * outcome, so only the places, the honorifics and the two numbers depend on the random source.
 */
import { describe, expect, it } from 'vitest'
import { at, constant, scripted } from '@/testing/scripted'
import { generateIntro } from './renwujieshaoshengcheng'

const corpus = {
  place: ['浙江', '杭州', '云南'],
  achievement: ['满分'],
  school: ['清风'],
  job: ['烹饪'],
  chenghao: ['美食家', '发明家', '梦想家'],
}

describe('person introduction', () => {
  it('replays shuffles, the age and the inventions', () => {
    // place: i=2↔0 (云南 杭州 浙江), i=1 stays; chenghao: i=2↔2, i=1↔0; A=11, B=1
    const draws = [at(0, 3), at(1, 2), at(2, 3), at(0, 2), 0.999, 0]
    // The six draws are two for the places, two for the honorifics, then age and thousands.
    // One-entry lists use none. The age is 3 + floor(0.999 × 9) = 11.
    expect(generateIntro('张三', corpus, scripted(draws))).toEqual({
      text: '张三,云南省杭州市人。\n11岁以满分的好成绩顺利考入清风烹饪学院。\n被称为发明家、美食家、梦想家\n一生有1000多项发明。',
    })
  })

  it('keeps the age within 3 to 11 and the inventions within 1000 to 4000', () => {
    // The s flag lets the dot run across the line breaks between the age and the last line.
    expect((generateIntro('李四', corpus, constant(0)) as { text: string }).text).toMatch(
      /\n3岁以.*一生有1000多项发明。$/s,
    )
    expect((generateIntro('李四', corpus, constant(0.9999)) as { text: string }).text).toMatch(
      /\n11岁以.*一生有4000多项发明。$/s,
    )
  })

  it('refuses an empty name', () => {
    // A usable corpus is passed, so the refusal can come only from the empty name.
    expect(generateIntro('', corpus, constant(0))).toEqual({ refusal: '请输入人物姓名' })
  })
})
