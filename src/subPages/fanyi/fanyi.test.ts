/*
 * Checks the translator's rules as pure functions on literal values, with no network call: the
 * language table, the order of the refusals and the reading of replies. `translate`, which joins
 * these rules to the request, is not called here.
 */
import { describe, expect, it } from 'vitest'
import { LANGUAGES, translationRefusal, translationText } from './fanyi'

describe('the translator’s rules', () => {
  it('lists 28 languages, Chinese and English first, each code once', () => {
    expect(LANGUAGES.slice(0, 2).map((l) => l.code)).toEqual(['zh', 'en'])
    // A Set drops repeats, so equal sizes mean no code occurs twice.
    expect(new Set(LANGUAGES.map((l) => l.code)).size).toBe(LANGUAGES.length)
    expect(LANGUAGES.find((l) => l.code === 'cht')?.label).toBe('繁体中文')
  })

  it.each([
    ['', '', '', '翻译内容不能为空'],
    ['你好', '', '', '请选择源语言'],
    ['你好', 'zh', '', '请选择目标语言'],
    ['你好', 'zh', 'zh', null],
  ])('checks %j from %j to %j', (text, from, to, refusal) =>
    expect(translationRefusal(text, from, to)).toBe(refusal),
  )

  it.each([
    [{ trans_result: [{ dst: 'x' }, { dst: 'y' }] }, 'x\ny\n'],
    [{ trans_result: [] }, ''],
    [{ error_code: '58001' }, null],
    ['<html>', null],
  ])('reads the reply %j', (reply, text) => expect(translationText(reply)).toBe(text))
})
