/*
 * Checks the encoded form of a group's site list, then the reads and writes of `bkdata6` on a new
 * test platform for each case. The table cases pass explicit times such as 1000 and 2000, because
 * groups are ordered by time and the clock would make that order uncertain.
 */
import { Buffer } from 'node:buffer'
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { insertWeb, selectWeb } from '@/common/sqlitefun'
import {
  addGroup,
  addGroups,
  decodeSites,
  deleteCategoryGroups,
  encodeSites,
  readAllRows,
  readCategory,
  renameCategoryGroups,
  replaceAllGroups,
  type NewGroup,
  type Site,
} from './bkdata6'

/** Base64 of UTF-8 as any other encoder writes it (Node's own), for rows of earlier versions. */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

const BAIDU = { name: '百度', url: 'https://www.baidu.com/' }
const EMOJI = { name: '🎬 哔哩哔哩 (゜-゜)つロ', url: 'https://www.bilibili.com/' }
/**
 * `ico` and `hot` are keys the centre does not define; they must survive storing, with the number
 * still a number.
 */
const EXTRA = { name: 'GitHub', url: 'https://github.com/', ico: 'github.png', hot: 3 }

describe('the stored form of a site list', () => {
  it.each<[string, Site[]]>([
    ['Chinese names', [BAIDU]],
    ['emoji and kaomoji', [EMOJI]],
    ['keys a site came with', [EXTRA]],
    ['an empty list', []],
  ])('%s: standard Base64 of the UTF-8 JSON text, read back the same', (_, sites) => {
    const content = encodeSites(sites)
    // Comparing with Node's encoder pins the exact stored text; a round trip alone would also pass
    // with a private encoding.
    expect(content).toBe(b64(JSON.stringify(sites)))
    expect(decodeSites(content)).toEqual(sites)
  })

  // Null means the content is no readable list, while a readable list only loses the entries that
  // are not objects: of the four entries in `[1,"x",null,{…}]` one site remains.
  it.each<[string, unknown, Site[] | null]>([
    [
      'a row of an earlier version',
      b64('[{"name":"知乎","url":"https://www.zhihu.com/"}]'),
      [{ name: '知乎', url: 'https://www.zhihu.com/' }],
    ],
    [
      'Base64 broken over lines',
      b64(JSON.stringify([BAIDU, EMOJI])).replace(/(.{20})/g, '$1\n'),
      [BAIDU, EMOJI],
    ],
    [
      'the URL-safe alphabet without padding',
      b64(JSON.stringify([EMOJI]))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, ''),
      [EMOJI],
    ],
    [
      'entries that are no sites, left out',
      b64('[1,"x",null,{"name":"a","url":"https://a.cn/"}]'),
      [{ name: 'a', url: 'https://a.cn/' }],
    ],
    ['no Base64', '这不是Base64!', null],
    ['Base64 of no JSON', b64('hello'), null],
    ['Base64 of JSON that is no list', b64('{"name":"百度"}'), null],
    ['no content', null, null],
  ])('reading %s', (_, content, sites) => {
    expect(decodeSites(content)).toEqual(sites)
  })
})

const group = (name: string, utype: string, content: Site[] = [BAIDU], show = 0): NewGroup => ({
  name,
  content,
  show,
  utype,
})

/**
 * Passes the empty text through, so a failed select cannot pass for a category without groups.
 */
const names = async (utype: string) => {
  const groups = await readCategory(utype)
  return groups === '' ? '' : groups.map((g) => g.name)
}

describe('the groups table', () => {
  beforeEach(() => {
    createTestPlatform()
  })

  it('shows a category newest first, a batch in the order it was written; unreadable rows are left out', async () => {
    await addGroups([group('搜索', '常用'), group('购物', '常用'), group('新闻', '资讯')], 1000)
    await addGroup(group('邮箱', '常用', [EMOJI], 1), 2000)
    // Written directly because `addGroup` always encodes its list. With time 3000 this row would
    // come first if it were not left out.
    await insertWeb('insert into bkdata6 (name, content, show, utype, logtime) values (?, ?, ?, ?, ?)', [
      '坏行',
      'not base64 at all!',
      0,
      '常用',
      3000,
    ])
    // 邮箱 has time 2000; 搜索 and 购物 share 1000, so their ascending ids decide. 新闻 belongs to another
    // category.
    expect(await names('常用')).toEqual(['邮箱', '搜索', '购物'])
    const [mail] = (await readCategory('常用')) as Exclude<Awaited<ReturnType<typeof readCategory>>, ''>
    expect(mail).toMatchObject({ name: '邮箱', content: [EMOJI], show: 1 })
    expect(await names('没有')).toEqual([])
  })

  it('replacing every group is one transaction: a failing row leaves the old groups as they were', async () => {
    await addGroups([group('旧一', '甲'), group('旧二', '乙')], 1000)
    const before = await readAllRows()
    // A group without a name breaks the NOT NULL column half way through the batch.
    const broken = [group('新一', '甲'), { ...group('x', '甲'), name: null as unknown as string }]
    // The delete and the first insert have already run when the null name fails, so keeping the
    // old rows depends on the rollback.
    expect(await replaceAllGroups(broken, 2000)).toBe(false)
    // Whole rows are compared, so ids and times must be unchanged too, not just the names.
    expect(await readAllRows()).toEqual(before)
    expect(await replaceAllGroups([group('新一', '甲'), group('新二', '甲')], 2000)).toBe(true)
    expect(await names('甲')).toEqual(['新一', '新二'])
    // The delete covers the whole table: 乙 is emptied although the new batch names only 甲.
    expect(await names('乙')).toEqual([])
  })

  it('renames and deletes a category’s groups by its name, and keeps the others', async () => {
    await addGroups([group('a', '甲'), group('b', '乙'), group('c', '甲')], 1000)
    expect(await renameCategoryGroups('甲', '丙')).toBe(true)
    // Renaming changes `utype` alone; times and ids stay, and so does the order.
    expect(await names('丙')).toEqual(['a', 'c'])
    expect(await deleteCategoryGroups('丙')).toBe('y')
    expect(await selectWeb('select name, utype from bkdata6')).toEqual([{ name: 'b', utype: '乙' }])
  })
})
