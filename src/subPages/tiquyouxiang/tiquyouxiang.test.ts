/*
 * Checks address extraction, which walks outwards from each at sign. The cases mark where the walk
 * stops on either side and which missing part makes an at sign yield nothing; the rest cover the
 * filters and very long input.
 */
import { describe, expect, it } from 'vitest'
import { extractEmails, findEmails } from './tiquyouxiang'

describe('e-mail addresses', () => {
  it.each([
    ['a plain address', '联系a_b9@example.com谢谢', ['a_b9@example.com']],
    ['a point in the local part keeps what follows it', 'first.last@example.com', ['last@example.com']],
    ['a hyphen or plus sign cuts the local part too', 'a-b@x.cn c+d@y.cn', ['b@x.cn', 'd@y.cn']],
    ['a three-label domain ends after its second label', 'me@mail.example.org', ['me@mail.example']],
    ['a doubled ending gives the first', 'me@example.com.com', ['me@example.com']],
    ['a hyphen in the first label gives nothing', 'me@my-site.com', []],
    ['a capital top-level part gives nothing', 'me@example.Com', []],
    ['uppercase letters elsewhere are fine', 'ME@EXAMPLE.com', ['ME@EXAMPLE.com']],
    ['two at signs: the second address', 'a@b@c.com', ['b@c.com']],
    ['between runs of hyphens', '-----x@y.cn-----z@w.net-----', ['x@y.cn', 'z@w.net']],
    ['no local part', '@example.com', []],
    ['no label', 'a@.com', []],
    ['no top-level part', 'a@example.', []],
    ['empty text', '', []],
  ])('%s', (_name, text, out) => {
    expect(findEmails(text)).toEqual(out)
  })

  it('filters', () => {
    const text = 'a@qq.com b@163.com c@qq.cn'
    expect(extractEmails(text, 'qq', '')).toEqual(['a@qq.com', 'c@qq.cn'])
    expect(extractEmails(text, 'qq', '.cn')).toEqual(['a@qq.com'])
  })

  it('stays linear on long runs of word characters', () => {
    // There is no point after the label, so nothing matches. A pattern retried from each of the
    // 300,000 leading letters would take quadratic time.
    const text = 'a'.repeat(300_000) + '@' + 'b'.repeat(300_000)
    expect(findEmails(text)).toEqual([])
  })
})
