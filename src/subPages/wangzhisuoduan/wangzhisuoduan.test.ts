/*
 * Checks the URL shortener's rules with plain values, so no request leaves the test. Text first
 * passes the two input checks, then an option built by `domainOptions` becomes a call to one of
 * three services, and the reply is reduced to a link, a message or null. The restore has its own
 * check, call and reply reader. The settings `S` and the options made from them are shared by the
 * cases and are not changed by them.
 */
import { describe, expect, it } from 'vitest'
import {
  domainOptions,
  readRestoreReply,
  readShortenReply,
  restoreCall,
  restoreProblem,
  shortenCall,
  shortenProblem,
  unwrapRestored,
  type ShortLinkSettings,
} from './wangzhisuoduan'

const S: ShortLinkSettings = {
  domains: ['d1.example', 'd2.example', 'd3.example', 'd4.example', 'd5.example'],
  serviceA: 'http://a.example/',
  serviceB: 'http://b.example',
  serviceC: 'https://c.example',
  restoreA: 'https://ra.example',
  keyA: 'ka',
  keyB: 'kb',
  backendC: 'bc',
}
const options = domainOptions(S.domains)

describe('checks before a request', () => {
  it.each<[string, string | null, string | null]>([
    ['', '链接不能为空', '链接不能为空'],
    ['https://www.example.com/a', null, null],
    ['http://www.example.com', null, null],
    ['HTTPS://www.example.com/', '请填写正确的链接', '请填写正确的链接'],
    [' https://www.example.com/', '请填写正确的链接', '请填写正确的链接'],
    ['www.example.com', '请填写正确的链接', '请填写正确的链接'],
    ['http://localhost/x', null, '请填写正确的链接'],
    ['ftp://files.example.com/', '请填写正确的链接', null],
  ])('%j: shorten %j, restore %j', (text, shorten, restore) => {
    expect(shortenProblem(text)).toBe(shorten)
    expect(restoreProblem(text)).toBe(restore)
  })
})

describe('the service calls', () => {
  it('options 0 to 2 ask service A with their own domain; 3 and 4 ask B and C with none', () => {
    const long = 'https://example.com/a b'
    expect(options.map((o) => shortenCall(o, long, S))).toEqual([
      ...[0, 1, 2].map((i) => ({
        url: 'http://a.example/api.htm',
        data: {
          url: 'https://example.com/a%20b',
          format: 'json',
          key: 'ka',
          expireDate: '2030-03-31',
          domain: S.domains[i],
        },
      })),
      {
        url: 'http://b.example/api.php',
        data: { url: 'https://example.com/a%20b', format: 'json', apikey: 'kb' },
      },
      { url: 'https://c.example/api/long2dwz', data: { url: 'https://example.com/a%20b', dwzapi: 'bc' } },
    ])
    expect(options.map((o) => o.label)).toEqual(S.domains)
  })

  it('an address that already holds escapes is sent as it is', () => {
    // Encoding the "%" again would turn "%E6" into "%25E6" and so shorten a different address.
    expect(shortenCall(options[3], 'https://example.com/%E6%A0%97', S).data.url).toBe(
      'https://example.com/%E6%A0%97',
    )
  })

  it('the restore sends the text as typed', () => {
    expect(restoreCall('http://d1.example/Ab3', S)).toEqual({
      url: 'https://ra.example/ucenter/tinyurlManage/restore/createforUnlogin.htm',
      data: { dwzUrlStr: 'http://d1.example/Ab3' },
    })
  })
})

describe('the replies', () => {
  // For A and B a non-empty `err` wins over `url`; with both empty the result is null. C has no
  // message, and a reply that is not an object ends as null before a field is read.
  it.each<[string, 'A' | 'B' | 'C', unknown, unknown]>([
    ['A: a link', 'A', { err: '', url: 'http://d1.example/x' }, { link: 'http://d1.example/x' }],
    ['B: the service message', 'B', { err: 'key错误', url: '' }, { message: 'key错误' }],
    ['A: no link', 'A', { err: '', url: '' }, null],
    ['C: a link', 'C', { ae_url: 'https://d5.example/y' }, { link: 'https://d5.example/y' }],
    ['C: no link', 'C', { ae_url: '' }, null],
    ['an error page', 'A', '<html>', null],
  ])('%s', (_, service, reply, read) => {
    expect(readShortenReply(service, reply)).toEqual(read)
  })

  // Each replacement takes out the first match only. In the second row "')" stands twice at the
  // end, one from the address and one from the wrapper, so one of them must remain.
  it.each<[string, string]>([
    ["http://urlencode('https://example.com/a')", 'https://example.com/a'],
    ["http://urlencode('https://example.com/?q=')')", "https://example.com/?q=')"],
    ['https://example.com/plain', 'https://example.com/plain'],
    ["http://urlencode('https://example.com/$&')", 'https://example.com/$&'],
  ])('the restore wrapper of %j is taken out', (entry, long) => {
    expect(unwrapRestored(entry)).toBe(long)
  })

  // The success text in `msg` is not enough: an empty or absent `list` also gives null.
  it.each<[unknown, string | null]>([
    [{ msg: '还原成功', list: ["http://urlencode('https://example.com/a')"] }, 'https://example.com/a'],
    [{ msg: '短链接不存在', list: [] }, null],
    [{ msg: '还原成功', list: [] }, null],
    [{ msg: '还原成功' }, null],
  ])('restore reply %j', (reply, long) => {
    expect(readRestoreReply(reply)).toBe(long)
  })
})
