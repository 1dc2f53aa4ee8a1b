/*
 * Checks the pure rules of the hot-list centre with plain values: cache validity, starting
 * channel, badge colours, category names, the encoding of saved cards, catalogue entries and
 * storage keys. Nothing is mounted and no clock runs; moments are passed in as seconds. Most cases
 * sit in tables at the edge of a rule, with the last accepted value beside the first refused one,
 * or feed in malformed server or stored data to pin the fallback.
 */
import { describe, expect, it } from 'vitest'
import { encodeText } from '@/common/base64'
import {
  badgeColours,
  categoryNameRefusal,
  channelIndex,
  channelKey,
  decodeCard,
  DEFAULT_TABS,
  encodeTypes,
  iconKey,
  isStale,
  kindOf,
  nodeOfEntry,
  spaceOf,
  TABS_KEY,
  typeTabs,
} from './rebangzhongxin'

const T = 1_717_205_400 // a fetch, in whole seconds

describe('how long a channel list stays valid', () => {
  it.each([
    ['"2" keeps it two hours to the second', '2', 7200, 7201],
    ['an absent space means three hours', undefined, 10800, 10801],
    ['an empty space means three hours', '', 10800, 10801],
    ['"1.5" is no whole number of hours: three', '1.5', 10800, 10801],
    ['"abc" means three hours', 'abc', 10800, 10801],
    ['a number sent as a number counts too', 1, 3600, 3601],
    ['"0" keeps it only for the second it came in', '0', 0, 1],
  ])('%s', (_, space, lastValid, firstStale) => {
    const cache = { update: T, space: spaceOf(space) }
    // The limit itself is still valid. For "2" that is 2 * 3600 = 7200 seconds, and 7201 is stale;
    // text that is not all digits, such as "1.5", falls back to 3 hours, or 10800.
    expect(isStale(cache, T + lastValid)).toBe(false)
    expect(isStale(cache, T + firstStale)).toBe(true)
  })

  it('takes an entry whose times are no numbers for stale', () => {
    // Number(undefined) is NaN, and a comparison with NaN is false. The rule negates "still within
    // the limit", so such an entry is fetched again and not kept for ever.
    expect(isStale({ update: Number(undefined), space: 3 }, T)).toBe(true)
  })
})

describe('the channel a card starts on', () => {
  it.each([
    ['a stored index among the channels', '2', 3, 2],
    ['a stored index past the last channel: the first', '3', 3, 0],
    ['an index stored as a number', 1, 3, 1],
    ['no stored value', undefined, 3, 0],
    ['text that is no index', 'abc', 3, 0],
    ['a negative index', '-1', 3, 0],
    ['a fraction', '1.5', 3, 0],
  ])('%s', (_, stored, count, index) => {
    // An index must be all digits and below the count: "2" of 3 stands, "3" of 3 gives 0, and "-1"
    // and "1.5" fail the digit test.
    expect(channelIndex(stored, count)).toBe(index)
  })
})

describe("a card's number badges", () => {
  it.each([
    [0, '#fa0026', '#ffffff'],
    [1, '#4695d6', '#ffffff'],
    [2, '#7ebc59', '#ffffff'],
    [3, '#dadcdb', '#5f6368'],
    [19, '#dadcdb', '#5f6368'],
  ])('entry %i', (index, background, color) => {
    // Indexes 0 to 2 have colours of their own; from 3 on the lookup finds nothing and the grey
    // pair is used.
    expect(badgeColours(index)).toEqual({ background, color })
  })
})

describe('a category name', () => {
  const tabs = [...DEFAULT_TABS]
  it.each([
    ['the empty name', '', '分类名称不能为空'],
    ['six characters pass', '我的六个分类', null],
    ['seven characters are too many', '我的七个新分类', '分类名称最多6个字符'],
    ['an emoji counts as two', '😀😀😀😀', '分类名称最多6个字符'],
    ['a name that exists', '科技', '分类名称已经存在'],
    ['blanks are kept, so " 科技" is new', ' 科技', null],
  ])('%s', (_, name, refusal) => {
    // Length is counted in UTF-16 units, so four emoji make 8 and exceed 6. Names are compared
    // untrimmed, which makes a leading blank a different name.
    expect(categoryNameRefusal(name, tabs)).toBe(refusal)
  })
})

describe('a saved card', () => {
  const channels = [
    { name: '热搜榜', api: 'weibo_hot', type: 1 },
    { name: '要闻榜', api: 'weibo_news', type: 2 },
  ]

  it('keeps its channels as Base64 of their JSON text and reads them back', () => {
    const types = encodeTypes(channels)
    // Base64 letters with padding at the end alone, so the JSON's quotes and Chinese text never
    // reach the column as they are.
    expect(types).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(decodeCard({ id: 4, name: '微博热搜', types, ico: 'http://x/i.png', sort: '综合' })).toEqual({
      id: 4,
      name: '微博热搜',
      types: channels,
      ico: 'http://x/i.png',
      sort: '综合',
    })
  })

  it.each([
    ['no Base64 text', 'not base64 at all!'],
    ['Base64 of text that is no JSON', encodeText('热搜')],
    ['Base64 of JSON that is no list', encodeText('{"name":"x"}')],
    ['no text', null],
  ])('is left out when its types are %s', (_, types) => {
    // Each case stops at a different step: decoding, JSON parsing, the list check, and the test
    // that the value is text at all. One bad row gives null and does not throw.
    expect(decodeCard({ id: 1, name: 'x', types, ico: '', sort: '综合' })).toBeNull()
  })
})

describe('the catalogue', () => {
  it('makes a node of an entry, and none of an entry whose type is no JSON', () => {
    expect(nodeOfEntry({ title: '豆瓣', ico: 'i', type: '[{"name":"小组","api":"g","type":1}]' })).toEqual({
      name: '豆瓣',
      ico: 'i',
      type: [{ name: '小组', api: 'g', type: 1 }],
    })
    // The cut-off text does not parse, so the entry yields no node.
    expect(nodeOfEntry({ title: '豆瓣', ico: 'i', type: '[{' })).toBeNull()
  })

  it.each([
    ['the types of the reply', ['全部', '科技'], ['全部', '科技']],
    ['no types: the one tab "最新"', [], ['最新']],
    ['a reply that is no list: "最新"', { status: 500 }, ['最新']],
  ])('shows %s', (_, reply, tabs) => {
    expect(typeTabs(reply)).toEqual(tabs)
  })

  it.each([
    [1, 'line'],
    ['2', 'line'],
    [3, 'tile'],
    [4, null],
    [undefined, null],
  ])('draws kind %s as %s', (kind, shape) => {
    // Kinds are compared as numbers, so "2" counts as 2; undefined becomes NaN and matches no
    // shape.
    expect(kindOf(kind)).toBe(shape)
  })
})

describe('keys built from server text', () => {
  it.each([
    ['a card named after the category list', channelKey('hotnewsdata1'), TABS_KEY],
    ['a card named after the start page key', channelKey('qidongye_'), 'qidongye_key'],
    ['a picture "URL" that is an app key', iconKey('Openmode'), 'Openmode'],
  ])('cannot name a key of the app: %s', (_, key, appKey) => {
    expect(key).not.toBe(appKey)
    // The prefix is the real guarantee: a card named "hotnewsdata1" gives
    // "rebangzhongxin:hotnewsdata1tab", which cannot equal the app's "hotnewsdata1tab".
    expect(key.startsWith('rebangzhongxin:')).toBe(true)
  })
})
