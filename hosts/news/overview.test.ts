/*
 * Exercises the feature wall, code words, tippers, tip orders with their checkout, and the hosted
 * feedback page through complete apps. Each group has its own app, so orders and feedback do not
 * mix with other groups. Answers are checked first, then what was kept is read back with tipOrders
 * and hostedFeedback from app.hostContext. The order tests need an account, which is registered
 * before they run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { hostedFeedback, tipAmount, tipOrders, WALL_BATCH } from './overview'

const BASE = 'http://news.localhost:4310'
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }
const JSON_CLIENT = { ...CLIENT, 'content-type': 'application/json' }

type App = ReturnType<typeof createHostsApp>

/**
 * Unlike post below, this sends no client header unless a test passes one, because many of these
 * addresses must answer without it.
 */
const get = (app: App, path: string, headers: Record<string, string> = {}) =>
  app.fetch(new Request(BASE + path, { headers }))
const post = (app: App, path: string, body: unknown, headers: Record<string, string> = JSON_CLIENT) =>
  app.fetch(new Request(BASE + path, { method: 'POST', headers, body: JSON.stringify(body) }))

/**
 * Checks the status inside the JSON body, so a registration that is refused there stops the group
 * at once and does not surface later as a missing account.
 */
async function register(app: App, account: string) {
  const res = await post(app, '/User/register', { account, password: 'secret123' })
  expect(await res.json()).toMatchObject({ status: '200' })
}

describe('the overview calls', () => {
  const app = createHostsApp()

  it('answers the feature wall without a header, batch after batch, with icons the picture host serves', async () => {
    const first = (await (await get(app, '/app/getgongnengqiang')).json()) as {
      total: number
      data: Array<Record<string, string>>
    }
    // The same address is asked twice; the second answer must differ, so the app has to remember
    // between calls where the wall stands.
    const second = (await (await get(app, '/app/getgongnengqiang')).json()) as typeof first
    expect(first.total).toBeGreaterThan(WALL_BATCH)
    expect(first.data).toHaveLength(WALL_BATCH)
    // Compares names in order, so one different name or a different order is enough to pass.
    expect(second.data.map((t) => t.name)).not.toEqual(first.data.map((t) => t.name))
    for (const t of [...first.data, ...second.data]) {
      expect(Object.keys(t).sort()).toEqual(['api', 'ico', 'keyword', 'name'])
      expect(t.api).toMatch(/^(subPages\/|http:\/\/cdn\.localhost:4310\/dazareze\/)/)
      expect(t.ico).toMatch(/^http:\/\/img\.localhost:4310\/overview-tool-\w+\.png$/)
    }
    const pic = await app.fetch(new Request(first.data[0].ico))
    expect(pic.headers.get('content-type')).toBe('image/png')
  })

  // The spaces around the second word must not prevent a match. "constructor" is a name that plain
  // JavaScript objects inherit, so a lookup in such an object has to ignore inherited properties
  // to find 0 tools here.
  it.each([
    ['栗舟', 4],
    [' 计算 ', 5],
    ['没有这个口令', 0],
    ['', 0],
    ['constructor', 0],
  ])('code word %j answers a bare list of %i tools', async (command, n) => {
    const res = await get(app, `/app/getgongnengkouling?command=${encodeURIComponent(command)}`, CLIENT)
    const body = await res.json()
    expect(Array.isArray(body)).toBe(true)
    expect(body).toHaveLength(n)
  })

  it('pages the tippers by ten, the last page shorter, each with a picture or none', async () => {
    const pages = []
    // Page 4 lies past the end: 23 tippers fill two pages of 10 and one of 3, and the next is
    // empty but still answered.
    for (const n of [1, 2, 3, 4]) {
      pages.push(await (await get(app, `/app/getdashang?page=${n}&text=dashang`, CLIENT)).json())
    }
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3, 0])
    expect(pages[0]).toMatchObject({ total: 23, per_page: 10 })
    const all = pages.flatMap((p) => p.data)
    expect(all.some((t) => t.member_logo === '')).toBe(true)
    // Tippers without a picture carry an empty string, which could not match the address pattern,
    // so they are filtered out first.
    expect(
      all
        .filter((t) => t.member_logo)
        .every((t) => /^http:\/\/img\.localhost:4310\/overview-avatar-a\d\.png$/.test(t.member_logo)),
    ).toBe(true)
  })

  it.each([
    ['GET', '/app/getdashang?page=1'],
    ['GET', '/app/getgongnengkouling?command=栗舟'],
    ['POST', '/Dashangwxpay'],
  ])('refuses %s %s without the client header', async (method, path) => {
    // encodeURI escapes the Chinese text but leaves ? and = alone, so the query string stays
    // intact.
    const res = await app.fetch(new Request(BASE + encodeURI(path), { method }))
    expect(res.status).toBe(403)
  })

  it.each(['/app/getjihua', '/App/sparerenew', '/app/share'])('answers %s without a header', async (path) => {
    const res = await get(app, path)
    expect(res.status).toBe(200)
    const body = await res.json()
    // Some of these answers carry a status and others only a total, so the total stands in when
    // status is absent. This catches a refusal reported in the body under HTTP status 200.
    expect(body.status ?? String(body.total)).not.toBe('403')
  })
})

describe('tip orders and the checkout', () => {
  const app = createHostsApp()
  // Takes the last five digits of the clock: 1700000012345 gives tipper12345. Leading zeros are
  // lost, so the name may be shorter.
  const account = `tipper${Date.now() % 100000}`
  // Returns the promise of register, so the tests wait until the account exists.
  beforeAll(() => register(app, account))

  // An accepted amount comes back as text with two decimals, whether it was sent as text or as a
  // number. null marks a refusal: zero, a negative, a third decimal, exponent notation, empty or
  // missing input, and 5001 as too large.
  it.each([
    ['5', '5.00'],
    ['0.1', '0.10'],
    ['12.34', '12.34'],
    [20, '20.00'],
    ['0', null],
    ['0.00', null],
    ['-1', null],
    ['1.234', null],
    ['1e3', null],
    ['', null],
    ['5001', null],
    [undefined, null],
  ])('reads the amount %j as %j', (value, expected) => {
    expect(tipAmount(value)).toBe(expected)
  })

  it('issues an order of the chosen provider for an existing account, payable once at its checkout', async () => {
    const res = await post(app, '/Dashangzfbpay', { amount: '5', account, jiyu: '加油' })
    const order = await res.json()
    expect(order).toMatchObject({ provider: 'alipay', amount: '5.00', subject: '打赏作者' })
    expect(order.checkout_url).toBe(`http://news.localhost:4310/checkout/alipay?order=${order.order_no}`)
    // Reads the stored order, which must keep the account and message and start as unpaid; the
    // later confirmation is judged by this same record.
    expect(tipOrders(app.hostContext).find((o) => o.order_no === order.order_no)).toMatchObject({
      account,
      jiyu: '加油',
      state: 'unpaid',
    })

    const page = await (
      await app.fetch(new Request(`${order.checkout_url}&origin=http://127.0.0.1:4310`))
    ).text()
    expect(page).toContain('确认支付')
    expect(page).toContain('取消')
    expect(page).toContain('¥5.00')
    // The origin from the address becomes a script constant in the page, so the exact quoting is
    // part of the check.
    expect(page).toContain('const target = "http://127.0.0.1:4310"')

    // The other provider's confirmation does not pay it; its own does.
    const wrong = await post(
      app,
      '/checkout/wxpay/confirm',
      { order: order.order_no },
      { 'content-type': 'application/json' },
    )
    expect(await wrong.json()).toMatchObject({ status: '404' })
    // These headers replace the JSON_CLIENT default, so the confirmation goes out without
    // custom-header and must still be accepted.
    const paid = await post(
      app,
      '/checkout/alipay/confirm',
      { order: order.order_no },
      { 'content-type': 'application/json' },
    )
    expect(await paid.json()).toMatchObject({ status: '200' })
    expect(tipOrders(app.hostContext).find((o) => o.order_no === order.order_no)?.state).toBe('paid')
  })

  // The amount and message rows use the registered account, so their 400 can only come from the
  // field under test. The expected status is the one in the body.
  it.each([
    ['an unknown account', { amount: '5', account: 'nobody404x', jiyu: '' }, '404'],
    ['no account', { amount: '5', jiyu: '' }, '404'],
    ['a zero amount', { amount: '0', account, jiyu: '' }, '400'],
    ['a message of 81 characters', { amount: '5', account, jiyu: '字'.repeat(81) }, '400'],
  ])('refuses an order for %s', async (_, fields, status) => {
    const reply = await (await post(app, '/Dashangwxpay', fields)).json()
    expect(reply).toMatchObject({ status })
    // A refusal must not hand out an order number, since a caller could open a checkout with it.
    expect(reply.order_no).toBeUndefined()
  })

  it('names no target for a checkout opened without a web origin, and escapes what it shows', async () => {
    const page = await (
      await app.fetch(new Request(`${BASE}/checkout/wxpay?order=x&origin=javascript:alert(1)`))
    ).text()
    // Order x was never issued, so the page reports that the order does not exist or has expired.
    // The origin is no web address, so the target stays empty and the text appears nowhere in the
    // page.
    expect(page).toContain('订单不存在或已失效')
    expect(page).toContain('const target = ""')
    expect(page).not.toContain('javascript:')
  })
})

describe('the hosted feedback page', () => {
  const app = createHostsApp()

  it('shows the writer as text, drops an avatar that is no web address, and keeps what is sent', async () => {
    const q = new URLSearchParams({
      openid: 'user01',
      nickname: '<img src=x onerror=alert(1)>',
      avatar: 'javascript:1',
    })
    const page = await (await get(app, `/hosted/feedback?${q}`)).text()
    // The nickname must still be visible, but with its angle brackets escaped, so the browser
    // shows it as text and creates no element.
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;')
    expect(page).not.toContain('<img src=x')
    expect(page).not.toContain('javascript:1')

    // Sent as a URL-encoded form, the way a browser submits one, and without the client header.
    // The empty contact must not stop the message from being accepted.
    const sent = await app.fetch(
      new Request(`${BASE}/hosted/feedback?${q}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          openid: 'user01',
          nickname: '小栗',
          content: '希望增加夜间模式',
          contact: '',
        }),
      }),
    )
    expect(await sent.text()).toContain('感谢您的反馈')
    // Reads the last record, so new feedback has to be added at the end of the list.
    expect(hostedFeedback(app.hostContext).at(-1)).toMatchObject({
      openid: 'user01',
      content: '希望增加夜间模式',
    })
  })
})
