import { describe, expect, it } from 'vitest'
import { parseHtml } from '@/common/htmlParser'
import { extractLinks, hostOf, joinHref, linkTitle } from './wangyelianjietiqu'

const links = (body: string, typed = 'https://news.example.cn/world/2024/index.html') =>
  extractLinks(parseHtml(`<!DOCTYPE html><html><body>${body}</body></html>`), typed)

describe('the address of a link', () => {
  it.each([
    ['an absolute http address stays', 'http://a.example/x', 'http://a.example/x'],
    ['one that begins with "https" stays', 'https://a.example/x', 'https://a.example/x'],
    ['a path from the root goes after the host', '/about', 'http://news.example.cn/about'],
    [
      'a relative path is joined to the root, not to the directory',
      'story.html',
      'http://news.example.cn/story.html',
    ],
    [
      '"//" is joined like any path from the root',
      '//cdn.example/a.js',
      'http://news.example.cn//cdn.example/a.js',
    ],
    ['a fragment goes after the root', '#top', 'http://news.example.cn/#top'],
    ['an empty href is the root', '', 'http://news.example.cn/'],
    ['"JavaScript:" in other letters is a path', 'JavaScript:go()', 'http://news.example.cn/JavaScript:go()'],
  ])('%s', (_, href, url) => {
    expect(links(`<a href="${href}">x</a>`)).toEqual([{ title: 'x', url }])
  })

  it.each([
    ['a port', 'https://example.cn:8443/a/b', 'example.cn:8443'],
    ['a user part', 'http://me@example.cn/a', 'me@example.cn'],
    ['no path', 'http://example.cn', 'example.cn'],
  ])('keeps %s of the typed address in the host', (_, typed, host) => {
    expect(hostOf(typed)).toBe(host)
    expect(joinHref('/x', hostOf(typed))).toBe(`http://${host}/x`)
  })
})

describe('which anchors are links', () => {
  it('skips anchors without an href and hrefs beginning with "javascript:", keeps duplicates in document order', () => {
    const found = links(
      '<a name="top">顶部</a><a href="/a">甲</a><a href="javascript:void(0)">收藏</a>' +
        '<p><a href="/b">乙</a></p><a href="/a">甲</a>',
    )
    expect(found.map((l) => l.title)).toEqual(['甲', '乙', '甲'])
    expect(found.map((l) => l.url)).toEqual([
      'http://news.example.cn/a',
      'http://news.example.cn/b',
      'http://news.example.cn/a',
    ])
  })

  it('finds no link in a page without anchors, and none in a script', () => {
    expect(links('<p>没有链接</p><script>document.write(\'<a href="/x">x</a>\')</script>')).toEqual([])
  })
})

describe('the title of a link', () => {
  it.each([
    ['a line feed, two blanks, a word, a line feed', '\n  新闻\n', ' 新闻\n'],
    ['only the first line feed and the first blank go', '\n\n a b', '\na b'],
    ['no inner markup', '', ''],
  ])('%s', (_, inner, title) => {
    expect(linkTitle(inner)).toBe(title)
  })

  it('keeps inner tags as text, as the parser writes them (the first blank gone)', () => {
    expect(links('<a href="/x"><b>热</b>点 &amp; 新闻</a>')[0].title).toBe('<b>热</b>点&amp; 新闻')
  })
})
