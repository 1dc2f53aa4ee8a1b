import type { Context, Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { hostUrl } from '../lib/origins'
import { readFields } from '../lib/body'
import { CURRENCIES, RATES_DATE, type CurrencyFixture } from './fixtures/currencies'

/** Where the CDN host serves the flags, one `<code>.png` (lower case) each. */
export const FLAG_PATH = '/myapp/app/huilv/'

/** At most this many currencies answer one search. */
const MAX_RESULTS = 20

function record(c: Context, f: CurrencyFixture) {
  return {
    id: f.id,
    name: f.name,
    code: f.code,
    img: hostUrl(c, 'cdn', `${FLAG_PATH}${f.code.toLowerCase()}.png`),
    huilv: f.huilv,
    country: f.country,
    updatetime: RATES_DATE,
    isShow: f.shown ? 1 : 0,
  }
}

/** The currencies whose name, country or code holds the keyword (codes in either case). */
export function searchCurrencies(keyword: string): CurrencyFixture[] {
  const kw = keyword.trim().toUpperCase()
  if (!kw) return []
  return CURRENCIES.filter((f) => f.code.includes(kw) || f.name.includes(kw) || f.country.includes(kw)).slice(
    0,
    MAX_RESULTS,
  )
}

/** Exchange rates: the default list, every currency, and a search by country, name or code. */
export function registerHuilv(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Huilvapi', (c) => {
    const data = CURRENCIES.filter((f) => f.shown).map((f) => record(c, f))
    return c.json({ total: data.length, data })
  })

  app.get('/Huilvapi/all', (c) => c.json(CURRENCIES.map((f) => record(c, f))))

  app.get('/Huilvapi/search', async (c) => {
    const { keyword } = await readFields(c)
    return c.json(searchCurrencies(String(keyword ?? '')).map((f) => record(c, f)))
  })
}
