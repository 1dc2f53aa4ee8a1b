/*
 * Checks the page's rules as plain functions, without mounting anything. Mirrors, test id, default
 * domain and service word are passed in explicitly, so the expected values do not depend on the
 * configured services that serve as default arguments.
 */
import { describe, expect, it } from 'vitest'
import { folderLink, markedLine, mirrorLines, openedLink, reportMessage } from './lanzouyun'

const MIRRORS = ['m1.lanzoux.com', 'm2.lanzoui.com', 'm3.lanzouw.com', 'm4.lanzoul.com', 'm5.lanzouo.com']
const DEFAULT = 'www.lanzous.com'

describe('the link a result opens on', () => {
  it.each<[string, string, string, string]>([
    ['no mirror: as received', 'https://www.lanzous.com/iA1', '', 'https://www.lanzous.com/iA1'],
    [
      'a mirror replaces the default domain',
      'https://www.lanzous.com/iA1',
      'm2.lanzoui.com',
      'https://m2.lanzoui.com/iA1',
    ],
    [
      'only its first occurrence',
      'https://www.lanzous.com/go?u=www.lanzous.com',
      'm1.lanzoux.com',
      'https://m1.lanzoux.com/go?u=www.lanzous.com',
    ],
    [
      'a link of another domain stays',
      'https://pan.example.com/iA1',
      'm1.lanzoux.com',
      'https://pan.example.com/iA1',
    ],
    [
      '"$" in the mirror is taken literally',
      'https://www.lanzous.com/iA1',
      'a$&b.com',
      'https://a$&b.com/iA1',
    ],
  ])('%s', (_, url, openkey, opened) => {
    expect(openedLink(url, openkey, DEFAULT)).toBe(opened)
  })
})

describe('the mirror lines', () => {
  it('are the five mirrors with their test links, then "不选择" without either', () => {
    expect(mirrorLines(MIRRORS, 'iTEST').map((l) => [l.name, l.link, l.value])).toEqual([
      ['线路一', 'm1.lanzoux.com', 'https://m1.lanzoux.com/iTEST'],
      ['线路二', 'm2.lanzoui.com', 'https://m2.lanzoui.com/iTEST'],
      ['线路三', 'm3.lanzouw.com', 'https://m3.lanzouw.com/iTEST'],
      ['线路四', 'm4.lanzoul.com', 'https://m4.lanzoul.com/iTEST'],
      ['线路五', 'm5.lanzouo.com', 'https://m5.lanzouo.com/iTEST'],
      ['不选择', '', ''],
    ])
  })

  it.each<[string, number]>([
    ['m4.lanzoul.com', 3],
    ['', 0],
    ['a domain no line has', 0],
  ])('the mirror %j marks line %i', (openkey, index) => {
    expect(markedLine(mirrorLines(MIRRORS, 'x'), openkey)).toBe(index)
  })
})

describe('the report message', () => {
  // The number is an index into the reasons, so 3 gives "[诈骗/敲诈]". An empty note leaves the
  // brackets alone, and spaces in a note are kept.
  it.each<[number, string, string]>([
    [1, '链接失效了', '[无法下载]链接失效了'],
    [3, '', '[诈骗/敲诈]'],
    [5, ' 注意 ', '[其他违法] 注意 '],
  ])('reason %i with note %j', (reason, note, msg) => {
    expect(reportMessage(reason, note)).toBe(msg)
  })
})

describe('a suggested share folder', () => {
  it.each<[string, string | null]>([
    ['https://www.lanzoux.com/b0f2kq7va', 'https://www.lanzoux.com/b0f2kq7va'],
    ['http://www.lanzoux.com/b0f2kq7va', 'https://www.lanzoux.com/b0f2kq7va'],
    ['www.lanzoux.com/b0f2kq7va', 'https://www.lanzoux.com/b0f2kq7va'],
    ['http://a.lanzoui.com/b1?next=http://x', 'https://a.lanzoui.com/b1?next=http://x'],
    // as typed: spaces stay
    [' www.lanzoux.com/b0 ', 'https:// www.lanzoux.com/b0 '],
    ['https://pan.example.com/b0f2kq7va', null],
    ['www.lanzoux.cn/b0f2kq7va', null],
    ['lanzoux.com', null],
    ['', null],
  ])('%j is sent as %j', (typed, sent) => {
    expect(folderLink(typed, 'lanzou')).toBe(sent)
  })
})
