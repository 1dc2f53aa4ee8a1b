/*
 * Checks the fixed paragraph once in full with the example words, then with values that a
 * replacing or slot-filling approach could mangle.
 */
import { describe, expect, it } from 'vitest'
import { countOf } from '@/common/draws'
import { marketingCopy } from './marketingCopy'

describe('marketing copy', () => {
  it('fills the paragraph with the example values', () => {
    expect(marketingCopy('水', '能喝', '可以喝的')).toBe(
      '水能喝是怎么回事呢？水相信大家都很熟悉，但是水能喝是怎么回事呢，下面就让小编带大家一起了解吧。' +
        '水能喝，其实就是可以喝的，大家可能会很惊讶水怎么会能喝呢？但事实就是这样，小编也感到非常惊讶。' +
        '这就是关于水能喝的事情了，大家有什么想法呢，欢迎在评论区告诉小编一起讨论哦！',
    )
  })

  it.each([
    ['spaces', ' ', '  ', '   '],
    ['replacement patterns', '$&', '$1', '$$'],
    ['other slot words', 'N', 'E', 'R'],
  ])('puts %s in literally: six names, five events, one reason', (_, name, event, reason) => {
    const text = marketingCopy(`«${name}»`, `‹${event}›`, `⟨${reason}⟩`)
    // The brackets make each value countable, even a lone space. Name and event stand together
    // four times; the name comes twice more alone and the event once, giving 6 and 5.
    expect([countOf(text, `«${name}»`), countOf(text, `‹${event}›`), countOf(text, `⟨${reason}⟩`)]).toEqual([
      6, 5, 1,
    ])
  })
})
