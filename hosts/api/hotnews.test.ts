/*
 * Tests three feeds of the API host in memory: the hot lists, the daily briefing and the anime
 * schedule. Several replies carry lists as JSON text inside the JSON body, so the tests parse
 * twice. The pictures named in replies are then fetched from the CDN host of the same app, which
 * ties the addresses one host gives out to what the other draws.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { BOARDS } from './fixtures/hotnews'
import { CATALOGUE_PER_PAGE } from './hotnews'

const app = createHostsApp()
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }

/**
 * The presence of a body picks the method: with one the call is a POST, without one a GET.
 */
async function call(path: string, body?: Record<string, unknown>) {
  const res = await app.fetch(
    new Request(`http://api.localhost${path}`, {
      method: body ? 'POST' : 'GET',
      headers: body ? { ...CLIENT, 'content-type': 'application/json' } : CLIENT,
      body: body ? JSON.stringify(body) : undefined,
    }),
  )
  return (await res.json()) as Record<string, unknown>
}

async function picture(url: unknown) {
  // Keeps only the path of the address and asks the CDN host for it, whatever host the reply
  // named.
  const { pathname } = new URL(String(url))
  const res = await app.fetch(new Request(`http://cdn.localhost${pathname}`))
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: (await res.arrayBuffer()).byteLength,
  }
}

type Channel = { name: string; api: string; type: number }

describe('the hot lists', () => {
  it('subscribe a first start to boards of all seven categories, each with its channels as JSON text', async () => {
    const reply = await call('/Hotnews/getdefault')
    const data = reply.data as Array<{ title: string; type: string; ico: string; sort: string }>
    // Comparing sets ignores order and lets several boards share a category.
    expect(new Set(data.map((d) => d.sort))).toEqual(
      new Set(['综合', '软件', '社区', '图片', '视频', '科技', '音乐']),
    )
    for (const d of data) {
      const channels = JSON.parse(d.type) as Channel[]
      expect(channels.length).toBeGreaterThan(0)
      for (const c of channels) expect([1, 2, 3]).toContain(c.type)
    }
    expect(await picture(data[0].ico)).toMatchObject({ status: 200, type: 'image/png' })
  })

  it('answer every channel with its entries as JSON text, its update time and its validity', async () => {
    for (const board of BOARDS) {
      for (const channel of board.channels) {
        const reply = await call(`/Hotnews/getdata?key=${channel.api}`)
        const items = JSON.parse(String(reply.data)) as Array<{ title: string; url: string; img: string }>
        expect(items.length, channel.api).toBeGreaterThan(0)
        expect(reply.space).toBe(channel.space)
        // `update_time` counts seconds while Date.now() gives milliseconds, hence the division.
        expect(Number(reply.update_time)).toBeLessThanOrEqual(Date.now() / 1000)
        for (const item of items) {
          expect(item.url).toMatch(/^https:\/\//)
          // This holds both ways: channels of type 1 must have no picture, and the other types
          // must have one on every entry.
          expect(item.img === '').toBe(channel.type === 1)
        }
      }
    }
  })

  it('draw the pictures of the entries they name, and no others', async () => {
    const reply = await call('/Hotnews/getdata?key=zcool_hot')
    const items = JSON.parse(String(reply.data)) as Array<{ img: string }>
    expect(await picture(items[0].img)).toMatchObject({ status: 200, type: 'image/png' })
    // Swaps the entry's index for 99, past the end of the channel's list, so the CDN host must
    // answer 404 rather than draw a picture for any number.
    expect((await picture(items[0].img.replace(/\d+\.png$/, '99.png'))).status).toBe(404)
  })

  it('answer an unknown channel without a list', async () => {
    // The refusal is a JSON reply without `data`, so the test looks for the missing field and not
    // for an HTTP code.
    expect((await call('/Hotnews/getdata?key=nope')).data).toBeUndefined()
  })

  it('page the catalogue, filtered by type and by words', async () => {
    const all = BOARDS.length
    const first = await call('/Hotnews/searchdata', { page: 1, type: '', value: '' })
    expect(first.per_page).toBe(CATALOGUE_PER_PAGE)
    expect(first.data).toHaveLength(CATALOGUE_PER_PAGE)
    // Here '全部' must act like the empty type and filter nothing, or the page count worked out from
    // all boards would be wrong.
    const last = await call('/Hotnews/searchdata', {
      page: Math.ceil(all / CATALOGUE_PER_PAGE),
      type: '全部',
      value: '',
    })
    // The remainder is 0 when the boards fill their pages exactly, and the last page is then a
    // full one. With 23 boards it holds 3, with 20 it holds 10.
    expect((last.data as unknown[]).length).toBe(all % CATALOGUE_PER_PAGE || CATALOGUE_PER_PAGE)
    const music = (await call('/Hotnews/searchdata', { page: 1, type: '音乐', value: '' })).data as Array<{
      title: string
    }>
    expect(music.map((m) => m.title)).toEqual(['网易云音乐', 'QQ音乐'])
    const found = (await call('/Hotnews/searchdata', { page: 1, type: '', value: '豆瓣' })).data as Array<{
      title: string
      type: string
    }>
    // The search covers channel names as well as titles, so this also requires that no other board
    // has a channel naming 豆瓣.
    expect(found.map((f) => f.title)).toEqual(['豆瓣'])
    expect(JSON.parse(found[0].type).map((c: Channel) => c.name)).toEqual(['小组热门', '热映电影'])
    expect((await call('/Hotnews/type')) as unknown).toContain('全部')
  })
})

describe('the daily briefing', () => {
  it("is today's date line in China, fourteen news lines and a closing thought, and its picture", async () => {
    const reply = await call('/Meitian60snews')
    const msg = reply.msg as { time: string; data: string[]; img: string }
    expect(reply.status).toBe('200')
    // Fixing the time zone keeps the expected date right on a machine anywhere: 17:00 UTC is
    // already 01:00 of the next day in China.
    const today = new Intl.DateTimeFormat('zh-CN', { timeZone: 'Asia/Shanghai', dateStyle: 'long' }).format(
      Date.now(),
    )
    expect(msg.time.startsWith(today)).toBe(true)
    expect(msg.time).toMatch(/星期[一二三四五六日] 农历\S+月\S+$/)
    // Fourteen news lines plus the closing thought, which must come last, at index 14.
    expect(msg.data).toHaveLength(15)
    expect(msg.data[14]).toMatch(/^【微语】/)
    expect(await picture(msg.img)).toMatchObject({ status: 200, type: 'image/png' })
  })
})

describe('the anime schedule', () => {
  it('names its sources and answers a source with its week, each day a JSON list of shows', async () => {
    const sources = (await call('/Xinfanapi/type')) as unknown as string[]
    expect(sources.length).toBeGreaterThan(1)
    // Asks for the second source, so a reply that fell back on the first would fail the next
    // check.
    const reply = await call('/Xinfanapi', { name: sources[1] })
    expect(reply.webname).toBe(sources[1])
    const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
      (day) =>
        JSON.parse(String(reply[day])) as Array<{ name: string; img: string; jishu: string; url: string }>,
    )
    const shows = week.flat()
    expect(shows.length).toBeGreaterThan(10)
    for (const s of shows) expect(s.jishu).toMatch(/^(更新至第\d+话|全\d+话)$/)
    // Some shows may have an empty `img`, so the first one with a picture is taken.
    const poster = shows.find((s) => s.img)!
    expect(await picture(poster.img)).toMatchObject({ status: 200, type: 'image/png' })
    expect((await call('/Xinfanapi', { name: '不存在的来源' })).webname).toBeUndefined()
  })
})
