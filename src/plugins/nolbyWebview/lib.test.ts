/*
 * Checks the plugin's text and list rules with tables of input and expected result, calling the
 * functions directly with no test platform set up. Broken input must come back as a plain value,
 * not as an exception. The rules for list items are met twice, once directly and once through
 * `parseSearchReply`, which ends in `normalizeItems`, so a change to the item shape shows in both
 * groups.
 */
import { describe, expect, it } from 'vitest'
import { decodeOnce, normalizeItems, parseSearchReply, searchUrl } from './lib'

describe('searchUrl: how a site address takes the keyword', () => {
  // The markers are replaced one kind after the other, so an address holding both takes the
  // keyword in each place. The second pass also runs over what the first inserted, which is
  // harmless because the keyword is encoded by then: `%s` has become `%25s`.
  it.each([
    ['https://www.baidu.com/s?wd=', '栗子', 'https://www.baidu.com/s?wd=%E6%A0%97%E5%AD%90'],
    ['https://www.bing.com/search?q=%s&form=QBLH', 'a b', 'https://www.bing.com/search?q=a%20b&form=QBLH'],
    ['https://s.example.com/{keyword}/page', 'x/y', 'https://s.example.com/x%2Fy/page'],
    ['https://e.com/?a=%s&b=%s', 'k', 'https://e.com/?a=k&b=k'],
    ['https://e.com/?a=%s&b={keyword}', 'k', 'https://e.com/?a=k&b=k'],
    // Characters that would change the address are encoded, not passed through.
    ['https://e.com/search?q=', 'a&b=c#d', 'https://e.com/search?q=a%26b%3Dc%23d'],
    // A percent-escape already in the address is no marker.
    ['https://e.com/%E4%B8%AD?q=', 'k', 'https://e.com/%E4%B8%AD?q=k'],
    ['https://e.com/search?q=', '  trimmed  ', 'https://e.com/search?q=trimmed'],
    // A keyword that looks like a marker is not substituted again.
    ['https://e.com/?q=%s', '%s', 'https://e.com/?q=%25s'],
  ])('%s + %j → %s', (site, keyword, expected) => {
    expect(searchUrl(site, keyword)).toBe(expected)
  })

  it.each(['', '   ', '\n'])('the empty keyword %j gives no address', (keyword) => {
    expect(searchUrl('https://e.com/?q=', keyword)).toBe('')
  })
})

describe('decodeOnce', () => {
  // One bad escape makes `decodeURIComponent` throw for the whole text, so nothing of it is
  // decoded: `%E4%B8` is a three-byte character cut short.
  it.each([
    ['https%3A%2F%2Fe.com%2Fa%20b.zip', 'https://e.com/a b.zip'],
    // Decoded once only: a doubly encoded escape stays an escape.
    ['https%3A%2F%2Fe.com%2Fa%2520b.zip', 'https://e.com/a%20b.zip'],
    ['https://e.com/plain.zip', 'https://e.com/plain.zip'],
    // Broken percent-encoding is kept as it came rather than throwing.
    ['https://e.com/%E4%B8.zip', 'https://e.com/%E4%B8.zip'],
    ['https://e.com/100%.zip', 'https://e.com/100%.zip'],
  ])('%s → %s', (input, expected) => {
    expect(decodeOnce(input)).toBe(expected)
  })
})

describe('normalizeItems', () => {
  // An entry is dropped on its own without ending the list; a `url` of 42 is not turned into text.
  it('keeps records with an address, names nameless ones by host, and drops the rest', () => {
    expect(
      normalizeItems([
        { name: '百度', url: 'https://www.baidu.com/s?wd=' },
        { title: '标题', url: ' https://t.example.com/ ' },
        { url: 'https://nameless.example.com/x' },
        { name: '无地址' },
        null,
        'https://text.example.com',
        { name: '数字', url: 42 },
      ]),
    ).toEqual([
      { name: '百度', url: 'https://www.baidu.com/s?wd=' },
      { name: '标题', url: 'https://t.example.com/' },
      { name: 'nameless.example.com', url: 'https://nameless.example.com/x' },
    ])
  })

  it.each([undefined, null, 'x', { name: 'a', url: 'https://a.com' }])('%j is no list', (data) => {
    expect(normalizeItems(data)).toEqual([])
  })
})

describe('parseSearchReply', () => {
  const sites = [
    { name: 'A', url: 'https://a.example.com/' },
    { title: 'B', url: 'http://b.example.com/' },
  ]
  const expected = [
    { name: 'A', url: 'https://a.example.com/' },
    { name: 'B', url: 'http://b.example.com/' },
  ]
  // Null and the empty list mean different things: null is a reply that is no usable success, the
  // empty list a success that found nothing. The plain message fails to parse as JSON and so
  // counts as nothing found, while an object as `msg` gives null.
  it.each([
    ['a list', { status: 200, msg: sites }, expected],
    ['status as text', { status: '200', msg: sites }, expected],
    ['the list as JSON text', { status: 200, msg: JSON.stringify(sites) }, expected],
    ['an empty list', { status: 200, msg: [] }, []],
    ['no msg', { status: 200 }, []],
    ['a plain message', { status: 200, msg: '没有找到' }, []],
    [
      'addresses that cannot be opened',
      { status: 200, msg: [{ name: 'js', url: 'javascript:alert(1)' }, ...sites] },
      expected,
    ],
    ['a refusal', { status: 400, msg: '参数错误' }, null],
    ['no status', { msg: sites }, null],
    ['an HTML error page', '<html>502</html>', null],
    ['msg of another shape', { status: 200, msg: { name: 'A' } }, null],
  ])('%s', (_label, reply, out) => {
    expect(parseSearchReply(reply)).toEqual(out)
  })
})
