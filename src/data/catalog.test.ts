/*
 * Checks the tool catalog, the web-link catalog and the recently-updated list as plain data,
 * without mounting a page. Both catalogs are flattened once into `tools` and `lists`, which the
 * tests read but never change, so no test depends on another having run. Query checks compare the
 * raw `api` text with what `parseUrl` makes of it, and page paths are looked up in the route
 * table. The picture tests read the real static folder, so they need the image files on disk. Many
 * expectations pin exact counts and order: adding, removing or moving a record means updating the
 * numbers here.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { routes } from '@/routes'
import { settings } from '@/settings'
import { recentUpdates } from './recentUpdates'
import { toolCatalog } from './toolCatalog'
import type { Catalog, ToolRecord } from './types'
import { webCatalog } from './webCatalog'
import { webCatalogData } from './webCatalogData'

/**
 * Flattening keeps category order and the order within a category; several expectations below list
 * names in that order.
 */
const tools = toolCatalog.data.flatMap((c) => c.tools)
const lists = webCatalog.data.flatMap((c) => c.tools)
/**
 * `resolve` drops a trailing slash, so it is put back here for the plain string joins in the
 * picture test.
 */
const staticDir = resolve(import.meta.dirname, '../static') + '/'

/** The search page's rule: the typed text, lower-cased, is a substring of the lower-cased keyword. */
function search(records: ToolRecord[], text: string): string[] {
  // Only `keyword` is looked at, so a record can be missed by its own name. An empty text would
  // match every record, since every string includes ''.
  const v = text.toLowerCase()
  return records.filter((r) => r.keyword.toLowerCase().includes(v)).map((r) => r.name)
}

/** The query pairs exactly as the `api` text writes them, in order. */
function rawPairs(api: string): [string, string][] {
  const q = api.indexOf('?')
  if (q < 0) return []
  // Nothing is decoded, so '?type=猫叫声&ico=mao' gives [['type', '猫叫声'], ['ico', 'mao']]. The cast
  // checks nothing: a piece without '=' yields one element and a piece with two yields three,
  // which the comparison with the parsed query then rejects.
  return api
    .slice(q + 1)
    .split('&')
    .map((p) => p.split('=') as [string, string])
}

const pageTools = tools.filter((t) => t.api.startsWith('subPages/'))
/**
 * An `api` without '?' comes back whole, because `split` then gives a single element.
 */
const pageOf = (api: string) => api.split('?')[0]

describe('tool catalog', () => {
  it('has the 15 categories in order, with their pictures, colours and tool counts', () => {
    expect(
      toolCatalog.data.map((c) => [
        c.name,
        c.icon.replace('../../../static/ico/', ''),
        c.color,
        c.tools.length,
      ]),
    ).toEqual([
      ['日常工具', 'tol1.png', '#e59797', 29],
      ['查询工具', 'tol2.png', '#235789', 21],
      ['资源相关', 'tol20.png', '#fa6400', 12],
      ['音效大全', 'tol18.png', '#fa6400', 8],
      ['生活工具', 'tol10.png', '#fa6400', 15],
      ['图片工具', 'tol11.png', '#fa6400', 38],
      ['阅读相关', 'tol12.png', '#fa6400', 9],
      ['计算工具', 'tol5.png', '#f7b51b', 20],
      ['图集相关', 'tol3.png', '#fa6400', 5],
      ['文字工具', 'tol4.png', '#009f72', 15],
      ['文本处理', 'tol9.png', '#2696ff', 24],
      ['转换工具', 'tol6.png', '#fa6400', 10],
      ['统计相关', 'tol19.png', '#fa6400', 7],
      ['人工智障', 'tol7.png', '#89b8d8', 20],
      ['语录句子', 'tol8.png', '#3cd38e', 41],
    ])
    expect(tools).toHaveLength(274)
  })

  it('keeps names unique and within 15 characters, the longest being YouTube风格Logo生成', () => {
    // A Set drops repeats, so a size equal to the record count proves that no name occurs twice.
    expect(new Set(tools.map((t) => t.name)).size).toBe(274)
    const longest = Math.max(...tools.map((t) => t.name.length))
    // `length` counts a Latin letter and a Chinese character alike as one: 7 + 2 + 4 + 2 = 15 for
    // the longest name.
    expect(longest).toBe(15)
    expect(tools.filter((t) => t.name.length === longest).map((t) => t.name)).toEqual(['YouTube风格Logo生成'])
  })

  it('gives 188 tools their own name as keyword', () => {
    expect(tools.filter((t) => t.keyword === t.name)).toHaveLength(188)
  })

  it('has exactly the two built-in actions; every other api is a page path', () => {
    expect(tools.filter((t) => !t.api.startsWith('subPages/')).map((t) => [t.name, t.api])).toEqual([
      ['神秘领域', 'tool:shenmilingyu'],
      ['网页截图', 'tool:wangyejietu'],
    ])
    expect(pageTools).toHaveLength(272)
    // Fewer pages than tools, because records share a page. The eight pages that take a query
    // serve 81 records; the other 191 records use 190 pages, as one pair has the same `api`: 190 +
    // 8 = 198.
    expect(new Set(pageTools.map((t) => pageOf(t.api))).size).toBe(198)
  })

  it('names only pages of the route table', () => {
    const known = new Set(routes.map((r) => r.path))
    // Comparing the leftover paths with [] rather than testing a boolean makes a failure print the
    // paths that have no route.
    expect(pageTools.map((t) => pageOf(t.api)).filter((p) => !known.has(p))).toEqual([])
  })

  it('hands every query to its page unchanged, Chinese values included', () => {
    for (const t of pageTools) {
      const pairs = rawPairs(t.api)
      // Keys and values must be non-empty and free of the query's own separators and of '%', so
      // decoding has nothing to alter. A tool without a query has no pairs and skips this loop.
      for (const [k, v] of pairs) expect(`${k}=${v}`, t.name).toMatch(/^[^&=?#%]+=[^&=?#%]+$/)
      const parsed = parseUrl('/' + t.api)
      expect(parsed.path, t.name).toBe(pageOf(t.api))
      // Comparing entry arrays checks order as well as content. A key given twice would also fail,
      // since the parsed object can hold it only once.
      expect(Object.entries(parsed.query), t.name).toEqual(pairs)
    }
    const cat = tools.find((t) => t.name === '猫叫声音效')!
    expect(parseUrl('/' + cat.api).query).toEqual({ type: '猫叫声', ico: 'mao' })
  })

  // Each row gives a page path, its record count and the key lists allowed there. Two lists mean
  // that either form is accepted, as with the optional `btn`.
  it.each([
    ['subPages/juziyulu/juziyulu', 41, [['name', 'api', 'page']]],
    [
      'subPages/tupianzhuanhuan/tupianzhuanhuan',
      9,
      [
        ['name', 'api'],
        ['name', 'api', 'btn'],
      ],
    ],
    ['subPages/wenzhangyuedu/wenzhangyuedu', 8, [['name', 'api']]],
    ['subPages/ziliaoku/ziliaoku', 7, [['name', 'api']]],
    ['subPages/yinxiaodaquan/yinxiaodaquan', 7, [['type', 'ico']]],
    ['subPages/ziyuanku/ziyuanku', 4, [['name']]],
    ['subPages/tuji/tuji', 3, [['type', 'hzb', 'lnum']]],
    ['subPages/muban/muban', 2, [['name', 'api']]],
  ])('%s: %i records, query keys in this order', (page, count, keySets) => {
    const mine = pageTools.filter((t) => pageOf(t.api) === page)
    expect(mine).toHaveLength(count)
    // The keys must equal one allowed list exactly, in order; an extra, missing or swapped key
    // fails.
    for (const t of mine) expect(keySets, t.name).toContainEqual(rawPairs(t.api).map(([k]) => k))
  })

  it('passes a query only to the pages of the table, with the values they expect', () => {
    const withQuery = new Set(pageTools.filter((t) => t.api.includes('?')).map((t) => pageOf(t.api)))
    // The table above already requires keys on eight pages, so a count of eight here means no
    // other page is given a query.
    expect(withQuery.size).toBe(8)
    const q = (t: ToolRecord) => parseUrl('/' + t.api).query
    // The muban records are left out because their `name` values are pinned separately below.
    for (const t of pageTools.filter((t) => 'name' in q(t) && !t.api.startsWith('subPages/muban/'))) {
      expect(q(t).name).toBe(t.name)
    }
    expect(pageTools.filter((t) => t.api.startsWith('subPages/muban/')).map(q)).toEqual([
      { name: 'PPT', api: 'ppt' },
      { name: '简历', api: 'jianli' },
    ])
    const juzi = pageTools.filter((t) => t.api.startsWith('subPages/juziyulu/')).map((t) => q(t).page)
    // Query values are strings, so they are compared as numbers; a plain sort would put '10'
    // before '2'.
    expect([...new Set(juzi)].sort((a, b) => +a - +b)).toEqual(['1', '2', '3', '4', '8', '9', '10'])
    const btn = pageTools.filter((t) => 'btn' in q(t))
    expect(btn.map((t) => t.name)).toEqual(['人像抠图', '闭眼转睁眼', '人像智能美化', '人像3D特效'])
    expect(btn.every((t) => q(t).btn === 'no')).toBe(true)
  })

  it('holds one pair of tools with one api', () => {
    const byApi = new Map<string, ToolRecord[]>()
    for (const t of tools) byApi.set(t.api, [...(byApi.get(t.api) ?? []), t])
    const shared = [...byApi.values()].filter((g) => g.length > 1).map((g) => g.map((t) => t.name))
    // Groups hold tools with an identical `api`, query included, so records that share only a page
    // are not grouped. One pair among 274 tools leaves 273 different addresses.
    expect(shared).toEqual([['文字拆分器', '拆分字符串为单字']])
    expect(byApi.get('subPages/wenzichaifen/wenzichaifen')).toHaveLength(2)
  })

  // The two 热榜 rows show that the keyword decides: '热榜' finds 热榜中心, while its full name finds
  // nothing.
  it.each([
    ['ocr', ['图片文字提取']],
    ['md5', ['MD5转换器']],
    ['MD5', ['MD5转换器']],
    ['热榜中心', []],
    ['热榜', ['热榜中心']],
    ['弹幕', ['手持弹幕']],
    ['ted', ['TED演讲稿库']],
  ])('searching the tools for %s finds %j', (text, found) => {
    expect(search(tools, text)).toEqual(found)
  })
})

describe('recently-updated list', () => {
  it('is the last tool of 日常工具, the last eleven of 资源相关 and the last eight of 语录句子, record for record', () => {
    const cat = (name: string) => toolCatalog.data.find((c) => c.name === name)!.tools
    // The slices are taken by position and add up to 1 + 11 + 8 = 20 records. Appending a tool to
    // one of these categories shifts its slice, so the recent list must change with it.
    expect(recentUpdates.data).toEqual([
      ...cat('日常工具').slice(-1),
      ...cat('资源相关').slice(-11),
      ...cat('语录句子').slice(-8),
    ])
    // The first name comes from 日常工具; the next two are the second and third tools of 资源相关, whose
    // twelve tools lose only the first to the slice.
    expect(recentUpdates.data.map((t) => t.name).slice(0, 3)).toEqual([
      '聊天话术库',
      '视频素材库',
      '剧本杀资源库',
    ])
    expect(recentUpdates.data.at(-1)!.name).toBe('老司机语录')
  })
})

describe('web-link catalog', () => {
  it('has the 10 categories in order, with their pictures, colours and list counts', () => {
    expect(
      webCatalog.data.map((c) => [
        c.name,
        c.icon.replace('../../../static/ico/', ''),
        c.color,
        c.tools.length,
      ]),
    ).toEqual([
      ['上网必备', 'tol7.png', '#fa6400', 11],
      ['影音娱乐', 'tol13.png', '#e59797', 20],
      ['图片资源', 'tol3.png', '#fa6400', 7],
      ['新闻资讯', 'tol8.png', '#235789', 19],
      ['阅读中心', 'tol12.png', '#fa6400', 19],
      ['工具中心', 'tol17.png', '#fa6400', 33],
      ['资源素材', 'tol15.png', '#fa6400', 14],
      ['学习专栏', 'tol16.png', '#fa6400', 13],
      ['常用查询', 'tol14.png', '#f7b51b', 23],
      ['生活常用', 'tol1.png', '#009f72', 26],
    ])
    expect(lists).toHaveLength(185)
  })

  it('keeps names unique and within 8 characters; 147 lists search by their own name', () => {
    expect(new Set(lists.map((t) => t.name)).size).toBe(185)
    expect(Math.max(...lists.map((t) => t.name.length))).toBeLessThanOrEqual(8)
    // The other 38 lists have a keyword that differs from their name, so searching for the name
    // may not find them.
    expect(lists.filter((t) => t.keyword === t.name)).toHaveLength(147)
  })

  it('points every list at its own file on the CDN host', () => {
    const files = webCatalogData.flatMap((c) => c.lists.map((l) => l.file))
    // Compared position by position, so the catalog must keep the order of the data it is checked
    // against, not just the same set of files.
    expect(lists.map((t) => t.api)).toEqual(files.map((f) => `${settings.hosts.cdn}/dazareze/${f}.json`))
    expect(new Set(files).size).toBe(185)
    for (const t of lists) {
      expect(t.api).toContain('://')
      expect(t.api).not.toContain('subPages/')
      expect(t.api).not.toContain('?')
    }
    const file = (name: string) => webCatalogData.flatMap((c) => c.lists).find((l) => l.name === name)!.file
    expect([file('装逼生成器'), file('冷知识'), file('权威资讯'), file('图片搜索')]).toEqual([
      'zhhuangbishengchengqi',
      'lenzhishi',
      'zhengfuzixun',
      'soutu',
    ])
  })

  // '热榜' finds nothing although a list is named 聚合热榜; that list is reached through 'redian' in its
  // keyword.
  it.each([
    ['邮箱', ['临时邮箱', '邮箱大全']],
    ['网名', ['网名大全']],
    ['bt', ['磁力搜索']],
    ['热榜', []],
    ['redian', ['聚合热榜']],
    ['搜索中心', []],
    ['ted', ['TED演讲']],
    ['EMAIL', ['邮箱大全']],
  ])('searching the lists for %s finds %j', (text, found) => {
    expect(search(lists, text)).toEqual(found)
  })
})

describe('both catalogs', () => {
  it('share eleven names, each pair with different addresses', () => {
    // Keying by name loses no list, since the names were shown to be unique above.
    const webByName = new Map(lists.map((t) => [t.name, t]))
    const both = tools.filter((t) => webByName.has(t.name))
    // Both sides are sorted, so the order of the shared names in the catalog does not matter here.
    expect(both.map((t) => t.name).sort()).toEqual(
      [
        '网址缩短',
        '配色工具',
        'PPT模板',
        '法律查询',
        '快递查询',
        '成语查询',
        '谜语大全',
        '网名大全',
        '网页截图',
        '单位换算',
        '头像大全',
      ].sort(),
    )
    for (const t of both) expect(webByName.get(t.name)!.api).not.toBe(t.api)
  })

  it('keep the fixed picture cases', () => {
    const ico = (records: ToolRecord[], name: string) => records.find((t) => t.name === name)!.ico
    expect(ico(tools, '短视频解析')).toBe('duanshipinjiexi')
    expect(ico(tools, '图集下载')).toBe('duanshipinjiexi')
    expect(ico(lists, '聚合热榜')).toBe('huaban')
    expect(ico(tools, '画板')).toBe('huaban')
    // The apostrophe belongs to the picture's file name; the existence test below looks for the
    // file under this exact spelling.
    expect(ico(lists, 'Vip视频解析')).toBe("vipying'shi")
    expect(ico(tools, '热榜中心')).toBe('rebangzhongxin')
  })

  it('give different names different pictures, apart from the fixed cases', () => {
    const names = new Map<string, Set<string>>()
    // Names are collected in a Set, so a tool and a list with the same name may share a picture
    // without counting as a clash; only different names on one picture do.
    for (const t of [...tools, ...lists]) names.set(t.ico, (names.get(t.ico) ?? new Set()).add(t.name))
    const shared = [...names].filter(([, n]) => n.size > 1).map(([ico, n]) => [ico, [...n]])
    expect(shared).toEqual([
      ['duanshipinjiexi', ['短视频解析', '图集下载']],
      ['huaban', ['画板', '聚合热榜']],
    ])
  })

  it.each([
    ['tool catalog', toolCatalog],
    ['web-link catalog', webCatalog],
  ] as [string, Catalog][])('%s: every picture exists', (_, catalog) => {
    for (const c of catalog.data) {
      // Accepts tol1.png to tol20.png: one digit from 1 to 9, then 10 to 19, then 20.
      expect(c.icon).toMatch(/^\.\.\/\.\.\/\.\.\/static\/ico\/tol([1-9]|1\d|20)\.png$/)
      expect(c.color).toMatch(/^#[0-9a-f]{6}$/)
      // The stored path is relative to a page, so its prefix is swapped for the folder on disk:
      // '../../../static/ico/tol1.png' becomes 'ico/tol1.png' under `staticDir`. The second
      // argument of `expect` names the picture when the check fails.
      expect(existsSync(staticDir + c.icon.replace('../../../static/', '')), c.icon).toBe(true)
      for (const t of c.tools) {
        // `ico` is a bare file name, not an address; the folder and the '.png' ending are added in
        // the next check.
        expect(t.ico).not.toContain('://')
        expect(existsSync(`${staticDir}logo/${t.ico}.png`), t.ico).toBe(true)
      }
    }
  })
})
