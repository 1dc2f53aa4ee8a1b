/*
 * Runs `actionNotice` over a table of results: replies that arrived, wrapped by `reply` with HTTP
 * status 200, and one request that failed on the way. The notice therefore depends on the status
 * inside the body, not on the HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/platform'
import { actionNotice } from './actionReply'
import type { ApiResult } from './request'

const reply = (data: unknown): ApiResult<unknown> => ({ ok: true, data, statusCode: 200 })

describe('what an action reply says', () => {
  // Only status 40 lets the host's `msg` through; the texts sent with 200 and 500 must not appear.
  it.each<[string, ApiResult<unknown>, { ok: boolean; text: string }]>([
    ['success', reply({ status: '200', msg: '投诉成功' }), { ok: true, text: '已完成' }],
    ['success as a number', reply({ status: 200 }), { ok: true, text: '已完成' }],
    [
      'a refusal shows its message',
      reply({ status: '40', msg: '您已经投诉过该软件了' }),
      { ok: false, text: '您已经投诉过该软件了' },
    ],
    ['a refusal without message', reply({ status: 40, msg: '' }), { ok: false, text: '系统异常！' }],
    ['another status', reply({ status: '500', msg: '数据库错误' }), { ok: false, text: '系统异常！' }],
    ['an error page', reply('<html>502</html>'), { ok: false, text: '系统异常！' }],
    ['no answer', { ok: false, error: new HttpError('down', 'network') }, { ok: false, text: '网络异常' }],
  ])('%s', (_, result, notice) => {
    expect(actionNotice(result, '已完成')).toEqual(notice)
  })
})
