/*
 * Tests the currency list, its search and its default selection through the app in memory. It also
 * feeds a fetched rate into the client's own `rowAmount`, so the API's data and the page's
 * arithmetic are checked together.
 */
import { describe, expect, it } from 'vitest'
import { builtinBase, rowAmount } from '../../src/subPages/huilv/huilv'
import { createHostsApp } from '../app'

const app = createHostsApp()
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }

interface Currency {
  id: number
  name: string
  code: string
  img: string
  /**
   * The rate travels as decimal text, so the tests convert it before comparing.
   */
  huilv: string
  country: string
  updatetime: string
  isShow: number
}

async function call<T>(path: string, method = 'GET', headers: Record<string, string> = CLIENT) {
  const res = await app.fetch(new Request(`http://api.localhost${path}`, { method, headers }))
  return { status: res.status, body: (await res.json()) as T }
}

describe('the exchange rates', () => {
  it('lists every currency against the yuan, each with its flag, rate and date', async () => {
    const { body } = await call<Currency[]>('/Huilvapi/all')
    expect(body.length).toBeGreaterThanOrEqual(30)
    // A set as large as the list means that no code appears twice.
    expect(new Set(body.map((c) => c.code)).size).toBe(body.length)
    expect(body.find((c) => c.code === 'CNY')).toMatchObject({
      id: 45,
      name: '人民币',
      huilv: '1',
      country: '中国',
    })
    for (const c of body) {
      expect(Number(c.huilv), c.code).toBeGreaterThan(0)
      expect(c.updatetime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      expect(c.img).toBe(`http://cdn.localhost/myapp/app/huilv/${c.code.toLowerCase()}.png`)
      const flag = await app.fetch(new Request(c.img))
      expect(flag.headers.get('content-type'), c.code).toBe('image/png')
    }
  })

  it('answers the default list with its total, the yuan among it', async () => {
    const { body } = await call<{ total: number; data: Currency[] }>('/Huilvapi', 'POST')
    // An equal total shows that the whole list comes in one reply, not a page of it.
    expect(body.total).toBe(body.data.length)
    expect(body.data.map((c) => c.code).slice(0, 3)).toEqual(['CNY', 'USD', 'EUR'])
  })

  it.each([
    ['美国', ['USD']],
    ['usd', ['USD']],
    ['克朗', ['SEK', 'NOK', 'DKK']],
    ['中国', ['CNY', 'HKD', 'MOP', 'TWD']],
    ['比索', ['PHP', 'MXN']],
    ['火星币', []],
    ['', []],
  ])('finds %j as %j', async (keyword, codes) => {
    const { body } = await call<Currency[]>(`/Huilvapi/search?keyword=${encodeURIComponent(keyword)}`)
    // Order counts here. The search reaches names, codes in either case and countries, and an
    // empty keyword finds nothing rather than everything.
    expect(body.map((c) => c.code)).toEqual(codes)
  })

  it("converts 100 yuan into dollars with the page's rounding", async () => {
    const { body } = await call<Currency[]>('/Huilvapi/search?keyword=USD')
    // 13.93 dollars for 100 yuan means about 0.1393 dollars per yuan, so a new dollar rate in the
    // data needs a new figure here.
    expect(rowAmount(body[0], builtinBase('http://cdn.localhost'), '100')).toBe(13.93)
  })

  it('refuses a call without the client header', async () => {
    // The empty object replaces the default headers, so the client header is not sent.
    expect((await call('/Huilvapi/all', 'GET', {})).status).toBe(403)
  })
})
