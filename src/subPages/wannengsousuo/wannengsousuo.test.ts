/*
 * Checks the search rules as pure functions: replies and stored values of unknown shape go in, and
 * usable lists, or null or an empty list, come out. The engines so obtained are what
 * `searchAddress` turns into the address to open, while `tabsWithChosen` builds the tab row from
 * the start categories.
 */
import { describe, expect, it } from 'vitest'
import { categoriesOf, enginesOf, searchAddress, storedCategories, tabsWithChosen } from './wannengsousuo'

const BAIDU = {
  name: '百度',
  url: 'https://www.baidu.com/',
  searchurl: 'https://www.baidu.com/s?wd=0lizhou0',
}

describe('the search address', () => {
  it.each([
    ['the empty keyword opens the home page', BAIDU, '', 'https://www.baidu.com/'],
    ['a word replaces the placeholder', BAIDU, '栗子', 'https://www.baidu.com/s?wd=%E6%A0%97%E5%AD%90'],
    [
      '& # + / and blanks stay inside the query',
      BAIDU,
      'a&b=c#d+e/f g',
      'https://www.baidu.com/s?wd=a%26b%3Dc%23d%2Be%2Ff%20g',
    ],
    ['blanks alone are a keyword', BAIDU, '  ', 'https://www.baidu.com/s?wd=%20%20'],
    ['an emoji', BAIDU, '🔍', 'https://www.baidu.com/s?wd=%F0%9F%94%8D'],
    [
      'two placeholders both take the keyword',
      { ...BAIDU, searchurl: 'https://s.example/0lizhou0?q=0lizhou0' },
      'x y',
      'https://s.example/x%20y?q=x%20y',
    ],
    [
      'no placeholder opens unchanged',
      { ...BAIDU, searchurl: 'https://s.example/search' },
      'x',
      'https://s.example/search',
    ],
    ['"$&" in a keyword is no replacement pattern', BAIDU, '$&', 'https://www.baidu.com/s?wd=%24%26'],
  ])('%s', (_, engine, keyword, address) => {
    expect(searchAddress(engine, keyword)).toBe(address)
  })
})

describe('the replies', () => {
  // The status may come as text or as a number. A refused reply gives null, which stays distinct
  // from a valid reply with an empty list.
  it.each<[string, unknown, string[] | null]>([
    ['a text status', { status: '200', type: ['常用', '视频'] }, ['常用', '视频']],
    ['a number status', { status: 200, type: ['常用'] }, ['常用']],
    ['another status', { status: 500, type: ['常用'] }, null],
    ['no list', { status: 200, type: '常用' }, null],
    ['an error page', '<html>', null],
  ])('categories: %s', (_, reply, expected) => {
    expect(categoriesOf(reply)).toEqual(expected)
  })

  it('engines: a bare list, odd entries left out, a missing result address searches the home page', () => {
    expect(
      enginesOf([
        BAIDU,
        { name: '', url: 'https://x/' },
        null,
        'x',
        { name: '必应', url: 'https://cn.bing.com/' },
      ]),
    ).toEqual([BAIDU, { name: '必应', url: 'https://cn.bing.com/', searchurl: 'https://cn.bing.com/' }])
    // An engines reply is a bare list, so an object gives no engines even with status 200.
    expect(enginesOf({ status: 200 })).toEqual([])
  })

  // One entry that is not text rejects the whole stored list, whereas `categoriesOf` merely drops
  // such entries. An empty list counts as nothing stored.
  it.each<[unknown, string[] | null]>([
    [
      ['常用', '视频'],
      ['常用', '视频'],
    ],
    [[], null],
    [[1], null],
    [undefined, null],
  ])('stored start categories %j', (value, expected) => {
    expect(storedCategories(value)).toEqual(expected)
  })
})

describe('choosing from the full list', () => {
  it('puts the chosen category before the start categories; a second choice replaces the first', () => {
    // Both choices start from the same `start` list, not from the row made before; that is why 学术
    // disappears when 购物 is chosen. A chosen start category stands in the row twice, since
    // duplicates are kept.
    const start = ['常用', '视频']
    const once = tabsWithChosen(start, '学术')
    expect(once).toEqual(['学术', '常用', '视频'])
    expect(tabsWithChosen(start, '购物')).toEqual(['购物', '常用', '视频'])
    expect(tabsWithChosen(start, '视频')).toEqual(['视频', '常用', '视频'])
  })
})
