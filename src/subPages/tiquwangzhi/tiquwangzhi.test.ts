/*
 * Covers URL and domain extraction from the raw match to the filtered list. The sample text serves
 * for counts by type, and short texts isolate where a URL ends, how joined ones are cut and which
 * pieces are dropped. Domain-like names have their own cases because they come from a separate
 * pattern, not from the URL list.
 */
import { describe, expect, it } from 'vitest'
import { extractUrls, findDomains, findUrls, SAMPLE, urlItems } from './tiquwangzhi'

describe('URL list', () => {
  it('the sample gives fourteen URLs; the three written together come apart', () => {
    const urls = urlItems(SAMPLE, 0)
    // Eleven URLs stand apart in the sample, and the last run of text is cut into three more.
    expect(urls).toHaveLength(14)
    expect(urls.slice(-3)).toEqual([
      'https://www.example.com',
      'http://www.example.org',
      'https://www.example.net',
    ])
  })

  it.each([
    [2, ['https://img.example.com/photos/sunset.jpg', 'https://img.example.com/gif/cat.gif']],
    [3, ['https://dl.example.com/app/release.apk', 'https://dl.example.com/pc/setup.exe']],
    [4, ['https://files.example.com/report/2024.pdf']],
  ] as const)('type %i on the sample', (type, out) => {
    expect(urlItems(SAMPLE, type)).toEqual(out)
  })

  it.each([
    [
      'a full stop or comma after a URL ends it',
      'see https://a.com/x. and https://b.com/y, ok',
      ['https://a.com/x', 'https://b.com/y'],
    ],
    ['a Chinese character ends it', '网址https://a.com/路径', ['https://a.com/']],
    ['letters before a scheme stay outside', 'abchttps://a.com', ['https://a.com']],
    ['an http URL alone', 'http://example.org', ['http://example.org']],
    [
      'ftp and file keep their schemes',
      'ftp://files.example.org/pub file:///etc/hosts',
      ['ftp://files.example.org/pub', 'file:///etc/hosts'],
    ],
    ['an http piece without a point is dropped', 'https://a.com/http://word', ['https://a.com/']],
    [
      'an https piece stays whatever follows',
      'https://a.com/https://word',
      ['https://a.com/', 'https://word'],
    ],
    ['a piece of its scheme alone is dropped', 'ftp://http://a.com', ['http://a.com']],
    ['a scheme with one character after it is no URL', 'https://a', []],
    ['trailing ?!:;. are given back', 'https://a.com/?q=1?!:;.', ['https://a.com/?q=1']],
    ['schemes are lower case only', 'HTTPS://a.com', []],
    [
      'the URL character set',
      'https://a.com/p?x=1&y=%20#top|~_-+@!:,;z',
      ['https://a.com/p?x=1&y=%20#top|~_-+@!:,;z'],
    ],
    ['emoji end a URL', 'https://a.com/x😀y', ['https://a.com/x']],
  ])('%s', (_name, text, out) => {
    expect(findUrls(text)).toEqual(out)
  })

  it('extension tests are case-sensitive substrings anywhere in the URL', () => {
    const text = 'https://a.com/x.JPG https://a.com/x.jpg?s=1 https://a.com/x.jpgx'
    // ".jpgx" passes because it contains ".jpg", while ".JPG" matches no listed extension.
    expect(urlItems(text, 2)).toEqual(['https://a.com/x.jpg?s=1', 'https://a.com/x.jpgx'])
  })

  it('filters apply after the type', () => {
    expect(extractUrls(SAMPLE, 2, 'gif', '')).toEqual(['https://img.example.com/gif/cat.gif'])
    // Eight URLs contain "example.com", counting the one cut from the joined run; dropping the two
    // on the img host leaves six.
    expect(extractUrls(SAMPLE, 0, 'example.com', 'img')).toHaveLength(6)
  })
})

describe('domain-like names (type 1)', () => {
  it.each([
    [
      'host names, file names and decimals alike',
      'www.example.com 看 photo.jpg 的 1.5 倍',
      ['www.example.com', 'photo.jpg', '1.5'],
    ],
    ['a point that follows directly is taken', 'example.com. 下一句', ['example.com.']],
    ['a text without one', '没有域名 abc 123', []],
    ['duplicates stay', 'a.cn a.cn', ['a.cn', 'a.cn']],
    ['hyphens inside labels', 'my-site.example-1.org', ['my-site.example-1.org']],
    ['a label holds at most 63 characters', 'a'.repeat(70) + '.com', ['a'.repeat(63) + '.com']],
  ])('%s', (_name, text, out) => {
    // In the run of 70 letters a match needs a point after at most 63 characters, so it can start
    // only at the eighth letter.
    expect(findDomains(text)).toEqual(out)
  })
})
