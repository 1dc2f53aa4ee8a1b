/*
 * Exercises the pure rules of the bookmark centre with plain values, so no page is mounted and no
 * storage is touched. The list and site tests hand shared constants to functions that answer new
 * arrays, which is why one case cannot disturb the next. The backup tests build stored rows, pass
 * them as JSON text through the reader, and compare the preview groups that come out; one goes the
 * full circle from writer to reader. The remaining tests feed in the default file, quick-import
 * sets and share codes, where unreadable entries drop out and an unusable whole answers null.
 */
import { Buffer } from 'node:buffer'
import { describe, expect, it } from 'vitest'
import { refuse } from '@/common/outcome'
import type { GroupRow, Site } from '@/common/tables/bkdata6'
import {
  addCategory,
  editSites,
  firstFilled,
  groupsOf,
  makeBackup,
  mergeCategories,
  pinCategory,
  readBackup,
  readDefaults,
  readSet,
  removeCategory,
  renameCategory,
  sharedSites,
  sharedSummary,
  siteProblem,
  storedTabs,
  CATEGORY_EMPTY,
  CATEGORY_EXISTS,
} from './shuqianzhongxin'

/**
 * Encodes text as UTF-8 and then base64, the form in which a row's `content` holds its JSON site
 * list.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')
const ZHIHU = { name: '知乎', url: 'https://www.zhihu.com/' }
const BILI = { name: '🎬 哔哩哔哩', url: 'https://www.bilibili.com/' }
const GITHUB = { name: 'GitHub', url: 'https://github.com/', ico: 'github.png' }

describe('the category list', () => {
  const TABS = ['常用网站', '新闻资讯', '开发者']

  it.each<[string, string, string[] | ReturnType<typeof refuse>]>([
    ['a new name', '影音', [...TABS, '影音']],
    ['a name with spaces around it', '  影音 ', [...TABS, '影音']],
    ['an existing name', '新闻资讯', refuse(CATEGORY_EXISTS)],
    ['the empty text', '', refuse(CATEGORY_EMPTY)],
    ['spaces only', '   ', refuse(CATEGORY_EMPTY)],
  ])('adding %s', (_, typed, answer) => {
    // Trimming comes before both checks, so three spaces become the empty text and get the
    // empty-name refusal, while '  影音 ' is stored without its spaces.
    expect(addCategory(TABS, typed)).toEqual(answer)
  })

  it.each<[string, number, string, string[] | ReturnType<typeof refuse>]>([
    ['the shown category to a new name', 1, '时事', ['常用网站', '时事', '开发者']],
    ['to the name of another category', 1, '开发者', refuse(CATEGORY_EXISTS)],
    ['to its own name', 1, '新闻资讯', refuse(CATEGORY_EXISTS)],
    ['to the empty text', 0, '', refuse(CATEGORY_EMPTY)],
  ])('renaming %s', (_, current, typed, answer) => {
    // The name is looked up in the whole list, the renamed entry included, so keeping the same
    // name is refused as a duplicate rather than accepted as no change.
    expect(renameCategory(TABS, current, typed)).toEqual(answer)
  })

  it.each<[string, string[], number, { tabs: string[]; current: number }]>([
    ['a middle category', TABS, 1, { tabs: ['常用网站', '开发者'], current: 0 }],
    ['the last category', TABS, 2, { tabs: ['常用网站', '新闻资讯'], current: 1 }],
    ['the first category: the second is shown', TABS, 0, { tabs: ['新闻资讯', '开发者'], current: 0 }],
    ['the only category', ['常用网站'], 0, { tabs: [], current: 0 }],
  ])('deleting %s', (_, tabs, current, answer) => {
    // The shown index becomes max(0, current - 1): deleting 2 shows 1, and deleting 0 stays at 0,
    // where the former second category now stands. With the only category gone the index is still
    // 0 although the list is empty.
    expect(removeCategory(tabs, current)).toEqual(answer)
  })

  it.each<[number, string[]]>([
    [2, ['开发者', '常用网站', '新闻资讯']],
    [0, TABS],
  ])('pinning category %i puts it first and shows it', (current, tabs) => {
    // Index 2 is lifted out and the entries before it keep their order behind it; index 0 takes
    // the early return, which answers a copy of the list.
    expect(pinCategory(TABS, current)).toEqual({ tabs, current: 0 })
  })

  it('a quick import adds only the categories that are not there yet', () => {
    expect(mergeCategories(TABS, ['常用网站', '程序员必备'])).toEqual([...TABS, '程序员必备'])
  })

  // A row is the argument list of one case, so a stored list sits one level deeper: `[[], []]`
  // means the value `[]` read as `[]`. An empty list stays a list, and only a value that is no
  // array gives null.
  it.each<[unknown, string[] | null]>([
    [
      ['甲', '乙'],
      ['甲', '乙'],
    ],
    [
      ['甲', 2, null, { a: 1 }],
      ['甲', '2'],
    ],
    [[], []],
    ['甲', null],
    [undefined, null],
  ])('the stored list %j reads as %j', (value, tabs) => {
    // Filtering comes before the conversion to text: 2 becomes '2', while null and the object are
    // dropped instead of turning into category names.
    expect(storedTabs(value)).toEqual(tabs)
  })
})

describe('the site form and the site list', () => {
  it.each<[string, string, string | null]>([
    ['', 'https://www.zhihu.com/', '网站名称不能为空'],
    ['知乎', '', '网址不能为空'],
    ['知乎', 'www.zhihu.com', '请输入正确的网址'],
    ['知乎', 'https://知乎', '请输入正确的网址'],
    ['知乎', 'ftp://ftp.example.com/pub', '请输入正确的网址1'],
    ['知乎', 'http://www.zhihu.com/', null],
    ['知乎', 'https://www.zhihu.com/question/1?from=lz#top', null],
  ])('name %j, address %j: %j', (name, url, problem) => {
    // The checks run in a fixed order and the first failure wins. The ftp address gets past the
    // general address check and is stopped only by the test for a leading 'http', which has its
    // own message ending in 1; https passes because just four characters are compared.
    expect(siteProblem(name, url)).toBe(problem)
  })

  // GITHUB is the entry with an additional key, `ico`, so the edit at index 2 can show that a save
  // overwrites name and address only.
  const LIST: Site[] = [ZHIHU, BILI, GITHUB]
  it.each<[string, Parameters<typeof editSites>[1], Site[]]>([
    [
      'adding puts the site at the end',
      { kind: 'save', index: null, name: 'V2EX', url: 'https://www.v2ex.com/' },
      [ZHIHU, BILI, GITHUB, { name: 'V2EX', url: 'https://www.v2ex.com/' }],
    ],
    [
      'editing keeps its place and its other keys',
      { kind: 'save', index: 2, name: 'Gitee', url: 'https://gitee.com/' },
      [ZHIHU, BILI, { ...GITHUB, name: 'Gitee', url: 'https://gitee.com/' }],
    ],
    ['pinning puts it first', { kind: 'pin', index: 2 }, [GITHUB, ZHIHU, BILI]],
    ['deleting removes it alone', { kind: 'remove', index: 0 }, [BILI, GITHUB]],
    ['an index past the end changes nothing', { kind: 'remove', index: 9 }, LIST],
  ])('%s', (_, edit, after) => {
    // Index 9 finds no entry, so nothing is spliced out. A save differs: with no entry at its
    // index it appends.
    expect(editSites(LIST, edit)).toEqual(after)
    // The edit must work on a copy; a splice in the given list would also spoil the cases that
    // follow, since they share it.
    expect(LIST).toEqual([ZHIHU, BILI, GITHUB])
  })
})

describe('backups', () => {
  // Overrides are spread last, so a case names only the fields it cares about; the default is a
  // readable row of two sites with display type 0.
  const row = (over: Partial<GroupRow>): GroupRow => ({
    id: 1,
    name: '社交',
    content: b64(JSON.stringify([ZHIHU, BILI])),
    show: 0,
    utype: '常用网站',
    logtime: 1717205400000,
    ...over,
  })

  // `tabs` marks the current form and `head` the older one, which is tried only when `tabs` is
  // undefined or null. Older groups come out with `show` 0, as that form's reader takes no display
  // type from them.
  it.each<[string, string, ReturnType<typeof readBackup>]>([
    [
      'the current form: site lists encoded as stored, display types kept, an undecodable row left out',
      JSON.stringify({
        tabs: ['常用网站', '开发者'],
        data: [
          row({ id: 3, name: '社交' }),
          row({ id: 2, name: '代码', content: b64(JSON.stringify([GITHUB])), show: 1, utype: '开发者' }),
          row({ id: 1, name: '坏行', content: '%%%' }),
        ],
      }),
      {
        left: ['常用网站', '开发者'],
        right: [
          { name: '社交', content: [ZHIHU, BILI], show: 0, utype: '常用网站' },
          { name: '代码', content: [GITHUB], show: 1, utype: '开发者' },
        ],
      },
    ],
    [
      'the older form: categories as objects, site lists as JSON text',
      JSON.stringify({
        head: [{ name: '常用网站' }, { name: '开发者' }],
        main: [
          { name: '社交', content: JSON.stringify([ZHIHU, BILI]), utype: '常用网站' },
          { name: '代码', content: JSON.stringify([GITHUB]), utype: '开发者' },
          { name: '坏行', content: '{not json', utype: '开发者' },
        ],
      }),
      {
        left: ['常用网站', '开发者'],
        right: [
          { name: '社交', content: [ZHIHU, BILI], show: 0, utype: '常用网站' },
          { name: '代码', content: [GITHUB], show: 0, utype: '开发者' },
        ],
      },
    ],
    ['categories and no groups', JSON.stringify({ tabs: ['空的'], data: [] }), { left: ['空的'], right: [] }],
    ['neither form', JSON.stringify({ list: [] }), null],
    ['a category list that is no list', JSON.stringify({ tabs: '常用网站', data: [] }), null],
    ['no JSON', '<html>502</html>', null],
  ])('reading %s', (_, value, incoming) => {
    // One bad row costs only itself, but a failed parse, or a `tabs` that is not an array, makes
    // the whole value null. Categories without groups are still a valid backup.
    expect(readBackup(value)).toEqual(incoming)
  })

  it('a backup made from the rows reads back as the same groups', () => {
    // The rows go into the backup with `content` still encoded and are decoded only on reading.
    // Row keys such as `id` and `logtime` do not survive into the preview groups, so the
    // expectation omits them.
    const rows = [row({ id: 5, name: '影音', content: b64(JSON.stringify([BILI])), show: 1 }), row({})]
    expect(readBackup(makeBackup(['常用网站'], rows))).toEqual({
      left: ['常用网站'],
      right: [
        { name: '影音', content: [BILI], show: 1, utype: '常用网站' },
        { name: '社交', content: [ZHIHU, BILI], show: 0, utype: '常用网站' },
      ],
    })
  })

  it('the sheet opens on the first category that holds groups, and shows an empty one empty', () => {
    const incoming = {
      left: ['空的', '开发者', '也空'],
      right: [{ name: '代码', content: [GITHUB], show: 0, utype: '开发者' }],
    }
    // Groups belong to a category by equal `utype` and name. '空的' at index 0 matches none, so the
    // sheet starts at index 1.
    expect(firstFilled(incoming)).toBe(1)
    expect(groupsOf(incoming, 1).map((g) => g.name)).toEqual(['代码'])
    expect(groupsOf(incoming, 2)).toEqual([])
    // When no category holds a group, the search's -1 is turned into 0, which keeps the index
    // usable for the list.
    expect(firstFilled({ left: ['空的'], right: [] })).toBe(0)
  })
})

describe('files and codes from outside', () => {
  it('the default file gives its categories and its groups, each shown two tiles a row', () => {
    expect(
      readDefaults({
        type: ['常用网站'],
        data: [
          { name: '社交', content: [ZHIHU], utype: '常用网站' },
          { name: '坏的', content: 'x', utype: '常用网站' },
        ],
      }),
    ).toEqual({
      tabs: ['常用网站'],
      groups: [{ name: '社交', content: [ZHIHU], show: 0, utype: '常用网站' }],
    })
    // Text and null are not objects; the middle body is well formed but has neither a category nor
    // a group, which counts as unreadable too.
    for (const body of ['<html>', { type: [], data: [] }, null]) expect(readDefaults(body)).toBeNull()
  })

  it('a quick-import set puts every group in the set’s category', () => {
    // Sets keep their sites under `data`, not `content`, and carry no category, so the second
    // argument supplies `utype`. The group without `data` is left out.
    expect(readSet([{ name: '社交', data: [ZHIHU, BILI] }, { name: '坏的' }], '常用网站')).toEqual([
      { name: '社交', content: [ZHIHU, BILI], show: 0, utype: '常用网站' },
    ])
    expect(readSet({ data: [] }, '常用网站')).toBeNull()
  })

  it.each<[string, unknown, string | null]>([
    [
      'three sites',
      JSON.stringify([{ name: 'A' }, { name: 'B' }, { name: 'C' }]),
      '口令内容包含：A,B,C等网站',
    ],
    ['Chinese and emoji names', JSON.stringify([ZHIHU, BILI]), '口令内容包含：知乎,🎬 哔哩哔哩等网站'],
    ['no list', JSON.stringify({ name: 'A' }), null],
    ['no data', undefined, null],
  ])('a share code with %s', (_, data, summary) => {
    const sites = sharedSites(data)
    // The summary maps over the sites, so null must be caught first. Names alone are enough here:
    // entries without an address still count as sites.
    expect(sites === null ? null : sharedSummary(sites)).toBe(summary)
  })
})
