/*
 * Checks the history and favourites pair, mostly through the `wangzhiku` declaration and at the
 * end through small declarations built here. Entries go in through `write` with hand-picked times,
 * and come back through `list` or `search` reduced to their URLs, so one array comparison covers
 * both membership and order. The last group covers the checks that `hlTables` makes on a
 * declaration before it builds any table.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { selectWeb } from '@/common/sqlitefun'
import { hlTables, rowsOf, type HlEntry, type HlTablesDecl } from './hlTables'
import { wangzhiku } from './wangzhiku'

const site = (url: string, title: string, more: Partial<HlEntry> = {}): HlEntry => ({
  url,
  title,
  name: title,
  info: '',
  keyword: '',
  img: '',
  ...more,
})

const DOUBAN = site('https://www.douban.com/', '豆瓣', { info: '读书、电影、音乐的评分与书评' })
const GITHUB = site('https://github.com/', 'GitHub', {
  name: 'GitHub',
  info: 'Where the world builds software',
})
const RUNOOB = site('https://www.runoob.com/', '菜鸟教程', {
  info: '学的不仅是技术，更是梦想！100%免费',
  keyword: '编程',
})

/**
 * Leaving `text` out lists the table; passing it searches. `rowsOf` turns the failure answer ''
 * into an empty array, so a failed read also shows up as no URLs.
 */
const urls = async (mode: 'like' | 'histroy', text?: string) =>
  rowsOf(await (text === undefined ? wangzhiku.list(mode) : wangzhiku.search(mode, text))).map((r) => r.url)

beforeEach(() => {
  createTestPlatform()
})

describe('the website library tables', () => {
  it('are created with the result fields between id and url, title and url required, url unique', async () => {
    // "init" means the table was made by this call, so both answers also show that neither table
    // existed before.
    expect(await wangzhiku.prepare()).toEqual(['init', 'init'])
    for (const table of ['wangzhikuhistroy', 'wangzhikulike']) {
      const cols = (await selectWeb(`pragma table_info(${table})`)) as Array<{
        name: string
        type: string
        notnull: number
      }>
      expect(cols.map((c) => [c.name, c.type, c.notnull])).toEqual([
        ['id', 'INTEGER', 0],
        ['name', 'TEXT', 0],
        ['title', 'TEXT', 1],
        ['info', 'TEXT', 0],
        ['keyword', 'TEXT', 0],
        ['img', 'TEXT', 0],
        ['url', 'TEXT', 1],
        ['logtime', 'TIMESTAMP', 0],
      ])
    }
    // An empty title satisfies NOT NULL. A missing one is bound as null by `write`, and the
    // constraint failure comes back as text instead of a rejection.
    expect(await wangzhiku.write('like', site('https://a.example/', ''), 1)).toBe('y')
    expect(await wangzhiku.write('like', { url: 'https://b.example/' } as HlEntry, 2)).toMatch(/NOT NULL/)
  })

  it('a URL written again keeps one row, with a new id and time, on top of the list', async () => {
    await wangzhiku.write('histroy', DOUBAN, 1000)
    await wangzhiku.write('histroy', GITHUB, 2000)
    const before = rowsOf(await wangzhiku.list('histroy'))
    expect(await wangzhiku.write('histroy', { ...DOUBAN, title: '豆瓣网' }, 3000)).toBe('y')
    const after = rowsOf(await wangzhiku.list('histroy'))
    expect(after.map((r) => [r.url, r.title, r.logtime])).toEqual([
      [DOUBAN.url, '豆瓣网', 3000],
      [GITHUB.url, 'GitHub', 2000],
    ])
    // The first two writes take ids 1 and 2, and the replacing row gets 3. Comparing with the
    // highest earlier id shows that the old id was not reused.
    expect(after[0].id).toBeGreaterThan(Math.max(...before.map((r) => r.id)))
  })

  // With equal `logtime`, the second sort key `id desc` decides, so GITHUB with the higher id
  // leads.
  it('rows written in the same millisecond list the later one first', async () => {
    await wangzhiku.write('like', DOUBAN, 5)
    await wangzhiku.write('like', GITHUB, 5)
    expect(await urls('like')).toEqual([GITHUB.url, DOUBAN.url])
  })

  // `search` puts the text between two "%" without escaping it: 'Git_ub' becomes '%Git_ub%', where
  // "_" takes the H of GitHub. LIKE ignores case for ASCII letters, and the text is a bound value,
  // so a quote cannot end the SQL string.
  it.each<[string, string, string[]]>([
    ['a title', '豆瓣', [DOUBAN.url]],
    ['the introduction', '书评', [DOUBAN.url]],
    ['Latin letters regardless of case', 'github', [GITHUB.url]],
    ['not the keyword column, which is no search column', '编程', []],
    ['"%" as a wildcard', '100%免', [RUNOOB.url]],
    ['"_" as a wildcard', 'Git_ub', [GITHUB.url]],
    ['a quote as plain text', "it's", []],
  ])('a search matches %s', async (_, text, found) => {
    for (const [i, s] of [DOUBAN, GITHUB, RUNOOB].entries()) await wangzhiku.write('histroy', s, i)
    expect(await urls('histroy', text)).toEqual(found)
  })

  // Each search asks for an entry that lives in the other table only, so a hit would mean that the
  // two are mixed up.
  it('a search never leaves its table, and the two tables are apart', async () => {
    await wangzhiku.write('histroy', DOUBAN, 1)
    await wangzhiku.write('like', GITHUB, 2)
    expect([await urls('like', '豆瓣'), await urls('histroy', 'Git')]).toEqual([[], []])
    expect(await wangzhiku.clear('histroy')).toBe(true)
    expect([await urls('histroy'), await urls('like')]).toEqual([[], [GITHUB.url]])
  })

  it('removing by URL removes exactly that entry; the favourite check follows the table', async () => {
    await wangzhiku.write('like', DOUBAN, 1)
    await wangzhiku.write('like', GITHUB, 2)
    expect(await wangzhiku.isFavourite(DOUBAN.url)).toBe(true)
    expect(await wangzhiku.removeByUrl('like', DOUBAN.url)).toBe('y')
    expect(await wangzhiku.isFavourite(DOUBAN.url)).toBe(false)
    expect(await urls('like')).toEqual([GITHUB.url])
  })

  // The three calls run together and each waits for its table's `ready()`. DOUBAN holds no "x", so
  // the history search is empty whether it runs before or after the write.
  it('answers on a fresh start, before anything prepared the tables', async () => {
    expect(
      await Promise.all([urls('like'), urls('histroy', 'x'), wangzhiku.write('histroy', DOUBAN, 1)]),
    ).toEqual([[], [], 'y'])
  })
})

describe('declaring a pair', () => {
  // A valid declaration; each case below overrides part of it. The spread is shallow, so an
  // overriding list replaces the whole list. The case without a title also changes the search
  // column, leaving the missing title as the only fault.
  const ok: HlTablesDecl = { prefix: 'softx', fields: [{ name: 'title' }], searchColumns: ['title'] }
  it.each<[string, Partial<HlTablesDecl>]>([
    ['a prefix that is no plain word', { prefix: 'soft; drop table x' }],
    ['no title field', { fields: [{ name: 'name' }], searchColumns: ['name'] }],
    ['a field named like a fixed column', { fields: [{ name: 'title' }, { name: 'url' }] }],
    ['a search column that is no field', { searchColumns: ['info'] }],
    ['no search column', { searchColumns: [] }],
  ])('refuses %s', (_, change) => {
    // The checks run synchronously inside `hlTables`, so the call is wrapped in a function for
    // `toThrow` to catch the error.
    expect(() => hlTables({ ...ok, ...change })).toThrow()
  })

  it('a pair with the title alone names its tables after the prefix', async () => {
    const pair = hlTables(ok)
    expect([pair.tableName('histroy'), pair.tableName('like')]).toEqual(['softxhistroy', 'softxlike'])
    expect(await pair.write('like', { url: 'https://x.example/', title: 't' }, 1)).toBe('y')
  })
})
