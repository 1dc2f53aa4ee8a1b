import { request } from '@/common/request'

export interface CurrencyRow {
  country: string
  name: string
  yname: string
  symbol: string
  code: string
  base: string
  continent: string
}

export const CURRENCY_HEAD = ['国家', '中文名称', '英文名称', '货币符号', '货币代码', '辅币进位制', '大洲']

/** A row of the table, in the head's order; a missing field is an empty cell. */
export function currencyCells(r: Partial<CurrencyRow>): string[] {
  return (['country', 'name', 'yname', 'symbol', 'code', 'base', 'continent'] as const).map((k) => {
    const v = r[k]
    return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
  })
}

/** One page of the table for a search text (empty: the whole table); null when it failed. */
export async function fetchCurrencies(page: number, word: string): Promise<unknown> {
  const reply = await request({ host: 'api', url: '/Shijiehuobiapi', data: { word, page } })
  return reply.ok && reply.statusCode === 200 ? reply.data : null
}
