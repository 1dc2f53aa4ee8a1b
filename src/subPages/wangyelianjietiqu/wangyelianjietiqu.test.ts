/*
 * Checks link extraction on parsed HTML without a page. The `links` helper wraps a body fragment
 * in a document, parses it and extracts with a typed address, so most cases cover parser and
 * extractor together; `joinHref` with `baseOf`, and `linkTitle`, are also called alone.
 */
import { describe, expect, it } from 'vitest'
import { parseHtml } from '@/common/htmlParser'
import { baseOf, extractLinks, joinHref, linkTitle } from './wangyelianjietiqu'

/**
 * The default address ends in a file name, so relative links start from /world/2024/ and not from
 * index.html.
 */
const links = (body: string, typed = 'https://news.example.cn/world/2024/index.html') =>
  extractLinks(parseHtml(`<!DOCTYPE html><html><body>${body}</body></html>`), typed)

describe('the address of a link', () => {
  it.each([
    ['an absolute http address stays', 'http://a.example/x', 'http://a.example/x'],
    ['one that begins with "https" stays', 'https://a.example/x', 'https://a.example/x'],
    ['a path from the root goes after the host', '/about', 'https://news.example.cn/about'],
    [
      'a relative path goes after the directory',
      'story.html',
      'https://news.example.cn/world/2024/story.html',
    ],
    ['"../" climbs one directory', '../2023/old.html', 'https://news.example.cn/world/2023/old.html'],
    ['"//" names a host of its own', '//cdn.example/a.js', 'https://cdn.example/a.js'],
    ['a fragment stays on the page', '#top', 'https://news.example.cn/world/2024/index.html#top'],
    ['an empty href is the page itself', '', 'https://news.example.cn/world/2024/index.html'],
    ['another scheme stays', 'mailto:news@example.cn', 'mailto:news@example.cn'],
  ])('%s', (_, href, url) => {
    // For example, "../2023/old.html" leaves /world/2024/ for /world/ and then enters 2023, while
    // "//cdn.example/a.js" takes nothing but the scheme from the typed address.
    expect(links(`<a href="${href}">x</a>`)).toEqual([{ title: 'x', url }])
  })

  it.each([
    ['a port', 'https://example.cn:8443/a/b', 'https://example.cn:8443/x'],
    ['a user part', 'http://me@example.cn/a', 'http://me@example.cn/x'],
    ['no path', 'http://example.cn', 'http://example.cn/x'],
    ['no scheme', 'example.cn/a/b', 'http://example.cn/x'],
  ])('keeps %s of the typed address', (_, typed, url) => {
    // The joined path replaces /a/b entirely, but the port and the user part survive; an address
    // typed without a scheme is given http.
    expect(joinHref('/x', baseOf(typed))).toBe(url)
  })
})

describe('which anchors are links', () => {
  it('skips anchors without an href and script addresses in any case, keeps duplicates in document order', () => {
    const found = links(
      '<a name="top">顶部</a><a href="/a">甲</a><a href="javascript:void(0)">收藏</a>' +
        '<a href="JavaScript:history.back()">返回</a>' +
        '<p><a href="/b">乙</a></p><a href="/a">甲</a>',
    )
    // Five anchors carry text worth noting but lack a usable address or repeat one: the named
    // anchor and both script addresses drop out, and the second 甲 stays.
    expect(found.map((l) => l.title)).toEqual(['甲', '乙', '甲'])
    expect(found.map((l) => l.url)).toEqual([
      'https://news.example.cn/a',
      'https://news.example.cn/b',
      'https://news.example.cn/a',
    ])
  })

  it('finds no link in a page without anchors, and none in a script', () => {
    // The anchor inside the script is a string in code, not an element of the document, so it must
    // not be listed.
    expect(links('<p>没有链接</p><script>document.write(\'<a href="/x">x</a>\')</script>')).toEqual([])
  })
})

describe('the title of a link', () => {
  it.each([
    ['a line feed, two blanks, a word, a line feed', '\n  新闻\n', ' 新闻\n'],
    ['only the first line feed and the first blank go', '\n\n a b', '\na b'],
    ['no inner markup', '', ''],
  ])('%s', (_, inner, title) => {
    // In the first row the leading line feed and one of the two blanks go, which leaves one blank,
    // the word and the closing line feed.
    expect(linkTitle(inner)).toBe(title)
  })

  it('keeps inner tags as text, as the parser writes them (the first blank gone)', () => {
    // The first blank is the one before the ampersand, so that one disappears while the blank
    // after it stays; the entity is kept as written, not decoded.
    expect(links('<a href="/x"><b>热</b>点 &amp; 新闻</a>')[0].title).toBe('<b>热</b>点&amp; 新闻')
  })
})
