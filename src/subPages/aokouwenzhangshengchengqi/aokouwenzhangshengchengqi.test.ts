/*
 * Runs small skeletons through `buildTwister` with scripted draws, so that each token's effect
 * shows in the exact output, and checks that an empty keyword is refused.
 */
import { describe, expect, it } from 'vitest'
import { scripted } from '@/testing/scripted'
import { buildTwister, generateTwister } from './aokouwenzhangshengchengqi'

const lists = {
  l3: ['三'],
  l4: ['四a', '四b'],
  l5: ['五'],
  l6: ['六a', '六b'],
  l7: ['七'],
  l8: ['八'],
  l9: ['九'],
}
const corpus = {
  main: [] as string[],
  l1: [
    ['吃', '葡萄'],
    ['喝', '酸奶'],
  ] as Array<[string, string]>,
  ...lists,
}
// Every list of two keeps its order (r near 1); lists of one draw nothing.
const keep = [0.999, 0.999, 0.999]

describe('tongue-twister article', () => {
  // "2" reads the current pair without moving on, so 2,1,2,1 gives 葡萄吃 from the first pair and 酸奶喝
  // from the second. In the last row the third "4" is at index 2, and 2 % 2 = 0 starts the list
  // over.
  it.each([
    [['0', '说', '?'], '猫说\n'],
    [['2', '1', '2', '1'], '葡萄吃酸奶喝'],
    [['4(', '4', '4(', '4'], '四a四a四b四b'],
    [['6(', '6', '6'], '六a六a六b'],
    [['3', '5', '7', '8', '9', '，'], '三五七八九，'],
    [['4', '4', '4'], '四a四b四a'],
  ])('skeleton %j', (main, out) => {
    // Each row gets its own scripted source, so the draws one case uses up cannot shift the next.
    expect(buildTwister('猫', { ...corpus, main }, scripted(keep))).toBe(out)
  })

  it('refuses an empty keyword', () => {
    expect(generateTwister('', { ...corpus, main: ['0'] }, scripted([]))).toEqual({ refusal: '请输入关键词' })
  })
})
