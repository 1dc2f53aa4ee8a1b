/*
 * Checks the two pure helpers behind the chat page: the side a bubble takes, and the reading of a
 * reply.
 */
import { describe, expect, it } from 'vitest'
import { bubbleSide, conversationOf } from './liaotianhuashuku'

describe('chat phrases', () => {
  it.each([
    [0, 'left'],
    ['2', 'left'],
    [1, 'right'],
    ['x', 'right'],
    [undefined, 'right'],
  ])('bubble of sex %j', (sex, side) => {
    expect(bubbleSide(sex)).toBe(side)
  })

  it('reads a conversation only from a reply with status 200', () => {
    const msg = { source: '相亲开场', content: [{ sex: 1, content: '你好' }] }
    expect(conversationOf({ status: '200', msg })).toEqual({
      title: '相亲开场',
      list: [{ sex: 1, content: '你好' }],
    })
    // The same `msg` as above, so the status alone turns the result into null.
    expect(conversationOf({ status: '500', msg })).toBeNull()
  })
})
