/*
 * Checks the poem composer, the market's own service and the host that relays to it, at three
 * depths. Some tests call the composer directly with scripted or real randomness, some go through
 * the full hosts app by URL, and the last ones build a service or host with settings and a fetch
 * function of their own. The app is shared by all tests and also lends its host context to those
 * built by hand. No test here calls a real market address: a fake fetch answers in its place.
 */
import { describe, expect, it, vi } from 'vitest'
import { at, scripted } from '@/testing/scripted'
import { createHostsApp } from '../app'
import { marketHost, marketService } from '.'
import { composePoem, hiddenPosition } from './poems'

/** The market body as these tests read it. */
type Body = {
  list: string[]
  flag: boolean
  allPages: number
  datas: Array<Record<string, never> & { cpName: string; steps: Array<{ orderNum: number; imgUrl: string }> }>
}

const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }
const app = createHostsApp()
/**
 * Passing `{}` sends no client header at all, while leaving the argument out sends `CLIENT`.
 */
const get = async (path: string, headers: Record<string, string> = CLIENT) => {
  const res = await app.fetch(new Request(`http://market.localhost${path}`, { headers }))
  return {
    status: res.status,
    body: (await res.json()) as {
      showapi_res_code: number
      showapi_res_error: string
      showapi_res_body: Body
    },
  }
}
const q = (fields: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()

describe('acrostic poems', () => {
  it('replays a poem: the hidden characters at the head, lines two and four on one rhyme', () => {
    // rhyme "an"; odd lines from "ang" (a verse not used yet), even lines from "an"
    const draws = [at(1, 4), at(0, 3), 0, 0, at(0, 3), 0, 0]
    // The first draw sets the poem's rhyme; then an odd line takes two draws (group, verse) and an
    // even line one (verse). Used verses are filtered out, so the second 0 for "ang" gives 明月照西窗
    // and the second 0 for "an" gives 长风送客船.
    expect(composePoem({ key: '我爱中国', num: 5, type: 1, yayuntype: 1 }, scripted(draws))).toBe(
      '我风暖四方，爱山绕水间。中月照西窗，国风送客船。',
    )
  })

  it.each([
    [1, [0, 0, 0, 0]],
    [2, [4, 4, 4, 4]],
    [3, [2, 2, 2, 2]],
    [4, [0, 1, 2, 3, 4, 0]],
    [5, [4, 3, 2, 1, 0, 4]],
  ])('type %i puts the characters at %j', (type, positions) => {
    // Types 4 and 5 get six characters to show the wrap: line index 5 in a five-character verse is
    // back at 0 for rising and at 4 for falling.
    expect(positions.map((_, i) => hiddenPosition(type, i, 5))).toEqual(positions)
    // Real randomness will do here, because the place depends on type and line, not on the verse
    // drawn.
    const poem = composePoem(
      { key: '春夏秋冬晴雨'.slice(0, positions.length), num: 5, type, yayuntype: 1 },
      Math.random,
    )
    // The closing "。" leaves an empty last piece, which the filter drops.
    const lines = poem.split(/[，。]/).filter(Boolean)
    expect(lines.map((l, i) => l[positions[i]])).toEqual(
      Array.from('春夏秋冬晴雨'.slice(0, positions.length)),
    )
  })

  it('answers poems of seven characters a line through the market host', async () => {
    const { status, body } = await get(`/cts?${q({ key: '前程似锦', num: 7, type: 1, yayuntype: 3 })}`)
    expect(status).toBe(200)
    const list = body.showapi_res_body.list as string[]
    // Equal poems collapse in a set, so the exact number may vary; the composer aims for four.
    expect(list.length).toBeGreaterThan(1)
    for (const poem of list) {
      const lines = poem.split(/[，。]/).filter(Boolean)
      expect(lines.map((l) => [Array.from(l).length, l[0]])).toEqual([
        [7, '前'],
        [7, '程'],
        [7, '似'],
        [7, '锦'],
      ])
    }
  })

  // Each row breaks one field and leaves the others valid, so the message shows which check
  // refused. The keys of 0 and 9 characters lie just outside the limits of 1 and 8.
  it.each([
    [{ key: '', num: 5, type: 1, yayuntype: 1 }, '参数key必须是1到8个字'],
    [{ key: '一二三四五六七八九', num: 5, type: 1, yayuntype: 1 }, '参数key必须是1到8个字'],
    [{ key: '春', num: 6, type: 1, yayuntype: 1 }, '参数num只能是5或7'],
    [{ key: '春', num: 5, type: 6, yayuntype: 1 }, '参数type只能是1到5'],
    [{ key: '春', num: 5, type: 1, yayuntype: 0 }, '参数yayuntype只能是1到3'],
  ])('refuses %j without a body', async (fields, error) => {
    // Comparing the whole answer also proves that no `showapi_res_body` is sent.
    expect(await get(`/cts?${q(fields)}`)).toEqual({
      status: 400,
      body: { showapi_res_code: -1, showapi_res_error: error },
    })
  })
})

describe('recipes', () => {
  // `fields` is spread last, so a test can override any default, such as the page.
  const recipes = (fields: Record<string, string | number>) =>
    get(`/showapi_cpQuery?${q({ cpName: '', id: '', maxResults: 20, page: 1, ...fields })}`)

  it('lists the opening category with pictures that load, and ends with flag false', async () => {
    const { body } = await recipes({ type: '汤粥主食' })
    const page = body.showapi_res_body
    expect(page.flag).toBe(true)
    expect(page.datas.length).toBeGreaterThan(0)
    expect(page.datas.length).toBeLessThanOrEqual(20)
    for (const r of page.datas) {
      expect(Object.keys(r)).toEqual(
        expect.arrayContaining(['cpName', 'largeImg', 'des', 'type', 'tip', 'yl', 'steps']),
      )
      expect(r.steps.map((s: { orderNum: number }) => s.orderNum)).toEqual(
        r.steps.map((_: unknown, i: number) => i + 1),
      )
    }
    // The picture address is absolute and belongs to another host, which the same app must answer.
    const picture = await app.fetch(new Request(page.datas[0].steps[0].imgUrl))
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
    // One page past the end is a valid request, not an error: the slice is empty, and `flag` is
    // false because it follows the number of records on the page.
    const next = (await recipes({ type: '汤粥主食', page: page.allPages + 1 })).body.showapi_res_body
    expect([next.flag, next.datas]).toEqual([false, []])
  })

  it.each([
    ['蛋类', '番茄炒蛋'],
    ['鸡蛋', '番茄炒蛋'],
    ['粥', '皮蛋瘦肉粥'],
    ['肉类', '红烧肉'],
    ['烘焙甜品饮料', '芒果布丁'],
  ])('the category %s holds %s', async (type, name) => {
    // 50 is the largest page the service allows, which keeps the wanted recipe from falling on a
    // later page.
    const names = (await recipes({ type, maxResults: 50 })).body.showapi_res_body.datas.map(
      (r: { cpName: string }) => r.cpName,
    )
    expect(names).toContain(name)
  })

  it('finds nothing for a category without recipes', async () => {
    expect((await recipes({ type: '味蕾工坊' })).body.showapi_res_body).toMatchObject({
      flag: false,
      datas: [],
    })
  })

  // "2.5" fails the digits-only pattern and becomes NaN, which fails the same range check as 0.
  it.each([
    [{ page: 0 }, '参数page必须是不小于1的整数'],
    [{ page: '2.5' }, '参数page必须是不小于1的整数'],
    [{ maxResults: 100 }, '参数maxResults只能是1到50'],
  ])('refuses %j', async (fields, error) => {
    expect((await recipes({ type: '粥', ...fields })).body).toEqual({
      showapi_res_code: -1,
      showapi_res_error: error,
    })
  })
})

describe('the application code', () => {
  it('needs the client header at the market host', async () => {
    expect((await get(`/cts?${q({ key: '春', num: 5, type: 1, yayuntype: 1 })}`, {})).status).toBe(403)
  })

  it.each([[undefined], ['APPCODE 0000'], ['Bearer x']])(
    'the service refuses authorization %j',
    async (auth) => {
      // Called without the market host, which would put the right code on the request itself.
      const service = marketService(app.hostContext, 'ab'.repeat(16))
      // The query is valid, so the refusal can only come from the authorization check.
      const res = await service.fetch(
        new Request(`http://m/cts?${q({ key: '春', num: 5, type: 1, yayuntype: 1 })}`, {
          headers: auth ? { authorization: auth } : {},
        }),
      )
      expect(res.status).toBe(403)
    },
  )

  it('sends the code from the settings to the real market, never taking one from the app', async () => {
    const fetcher = vi.fn(async () =>
      Response.json({ showapi_res_code: 0, showapi_res_body: { list: ['春风，'] } }),
    )
    const env = {
      STANDIN_MARKET_APPCODE: 'c0ffee'.padEnd(32, '0'),
      STANDIN_MARKET_POEM_URL: 'https://poem.example.test/',
    }
    // The settings are read once, when the host is made, and from this `env` instead of the
    // process environment.
    const host = marketHost(app.hostContext, { env, fetch: fetcher })
    // The app's own authorization header must not get through: the relay builds its headers anew
    // and forwards only the query.
    const res = await host.fetch(
      new Request(`http://x/cts?${q({ key: '春', num: 5, type: 1, yayuntype: 1 })}`, {
        headers: { ...CLIENT, authorization: 'APPCODE stolen' },
      }),
    )
    expect(await res.json()).toEqual({ showapi_res_code: 0, showapi_res_body: { list: ['春风，'] } })
    // The mock is declared without parameters, so its recorded calls need a cast before the
    // arguments can be read.
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit]
    // The trailing slash of the configured address is trimmed, so the path does not start with
    // two.
    expect(url).toBe('https://poem.example.test/cts?key=%E6%98%A5&num=5&type=1&yayuntype=1')
    expect((init.headers as Record<string, string>).authorization).toBe(
      `APPCODE ${env.STANDIN_MARKET_APPCODE}`,
    )
  })

  // In the first row the fetch would succeed, so the 502 shows that the missing code stops the
  // call beforehand. In the second the rejection is caught and turned into the market's own error
  // envelope.
  it.each([
    [
      'no code set',
      { STANDIN_MARKET_POEM_URL: 'https://poem.example.test' },
      async () => Response.json({}),
      '市场服务的应用代码还没有设置',
    ],
    [
      'a failed call',
      { STANDIN_MARKET_APPCODE: 'a'.repeat(32), STANDIN_MARKET_POEM_URL: 'https://poem.example.test' },
      async () => Promise.reject(new TypeError('down')),
      '市场服务暂时不可用',
    ],
  ])('refuses with %s', async (_what, env, fetcher, error) => {
    const host = marketHost(app.hostContext, { env, fetch: fetcher })
    const res = await host.fetch(
      new Request(`http://x/cts?${q({ key: '春', num: 5, type: 1, yayuntype: 1 })}`, { headers: CLIENT }),
    )
    expect([res.status, await res.json()]).toEqual([502, { showapi_res_code: -1, showapi_res_error: error }])
  })
})
