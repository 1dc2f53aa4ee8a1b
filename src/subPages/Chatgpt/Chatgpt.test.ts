/*
 * Runs `answerOf` on whole replies: a code of 200, as number or text, gives the detail as text,
 * with an empty string when it is missing, and another code or a null reply gives null.
 */
import { describe, expect, it } from 'vitest'
import { answerOf } from './Chatgpt'

describe('AI answers', () => {
  it.each([
    [{ code: 200, data: { detail: '<b>答</b>' } }, '<b>答</b>'],
    [{ code: '200', data: { detail: 42 } }, '42'],
    [{ code: 200, data: {} }, ''],
    [{ code: 502, msg: '问答服务暂时不可用', data: { detail: '' } }, null],
    [null, null],
  ])('%j', (reply, answer) => {
    expect(answerOf(reply)).toBe(answer)
  })
})
