/**
 * Currencies as the exchange-rate page and its picker keep them: the record the API host sends,
 * the storage keys, rounding to three significant decimals, the conversion of an amount, and the
 * rules by which stored records are brought up to date from the host's list.
 */
import { numberText, readNumber } from '@/common/units'
import { request } from '@/common/request'

/** A currency as the API host sends it, stored as received. */
export interface CurrencyRecord {
  id: number
  /** The name shown. */
  name: string
  /** The currency code, by which a base and a stored record are recognised. */
  code: string
  /** The flag picture's address. */
  img: string
  /** Units of this currency for one unit of the reference currency (whose rate is 1). */
  huilv: number | string
  country: string
  /** The date of the rate, "YYYY-MM-DD". */
  updatetime: string
  isShow: number
}

/** Storage keys: the base, the user's list, and every currency. */
export const CURRENCY_KEYS = { base: 'currenthuilv', list: 'huilvdata6', all: 'huilvall' } as const

/** The digits of a finite number without exponent: 1.5e-7 is "0.00000015". */
function plainText(x: number): string {
  const t = numberText(x)
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(t)
  if (!m) return t
  const [, sign, lead, rest = '', exp] = m
  const e = Number(exp)
  const digits = lead + rest
  if (e < 0) return `${sign}0.${'0'.repeat(-e - 1)}${digits}`
  return sign + digits.padEnd(e + 1, '0')
}

/**
 * Rounds to three significant decimals: the fraction keeps its leading zeros and three digits
 * from the first that is not 0, the fourth deciding (5 and above round up, carrying into the
 * integer part when it must). Whole numbers stay as they are.
 */
export function roundRate(x: number): number {
  if (Number.isInteger(x) || !Number.isFinite(x)) return x
  const t = plainText(x)
  const point = t.indexOf('.')
  const negative = t.startsWith('-')
  let intDigits = t.slice(negative ? 1 : 0, point)
  const fraction = t.slice(point + 1)
  let p = 0
  while (p < fraction.length && fraction[p] === '0') p++
  let kept = fraction.slice(0, p + 3).split('')
  const decider = fraction[p + 3]
  if (decider !== undefined && decider >= '5') {
    let i = p + 2
    for (; i >= 0; i--) {
      if (kept[i] === '9') kept[i] = '0'
      else {
        kept[i] = String(Number(kept[i]) + 1)
        break
      }
    }
    if (i < 0) intDigits = (BigInt(intDigits) + 1n).toString()
  }
  kept = kept.slice(0, p + 3)
  return Number(`${negative ? '-' : ''}${intDigits}.${kept.join('')}`)
}

/** An amount in the base currency converted into a row's currency, rounded. */
export function rowAmount(
  row: Pick<CurrencyRecord, 'huilv'>,
  base: Pick<CurrencyRecord, 'huilv'>,
  amount: string | number,
): number {
  return roundRate(Number(row.huilv) * (1 / Number(base.huilv)) * readNumber(amount))
}

/** A row's converted amount as shown: empty while the amount reads as no number (two points). */
export function rowAmountText(
  row: Pick<CurrencyRecord, 'huilv'>,
  base: Pick<CurrencyRecord, 'huilv'>,
  amount: string | number,
): string {
  const x = rowAmount(row, base, amount)
  return Number.isNaN(x) ? '' : numberText(x)
}

/** The record as the host's newer copy of the same code gives its rate and date. */
export function refreshRecord(record: CurrencyRecord, fresh: readonly CurrencyRecord[]): CurrencyRecord {
  const newer = fresh.find((c) => c.code === record.code)
  return newer ? { ...record, huilv: newer.huilv, updatetime: newer.updatetime } : record
}

/**
 * Stored records brought up to date from the host's list by code: each keeps its place (the
 * user's choice and order), takes the newer rate and date when the host lists its code, and is
 * left as it was otherwise.
 */
export function refreshRecords(
  stored: readonly CurrencyRecord[],
  fresh: readonly CurrencyRecord[],
): CurrencyRecord[] {
  return stored.map((r) => refreshRecord(r, fresh))
}

/** The record at the picker's marked position, or undefined when the list is shorter. */
export function markedRecord(list: readonly CurrencyRecord[], selectnum: number): CurrencyRecord | undefined {
  return list[selectnum]
}

/** The picker's search found nothing. */
export const NOT_FOUND = '没有找到该货币'

export type CurrencyList = { ok: true; list: CurrencyRecord[] } | { ok: false }

const asList = (data: unknown): CurrencyRecord[] => (Array.isArray(data) ? (data as CurrencyRecord[]) : [])

let allInFlight: Promise<CurrencyList> | null = null

/**
 * Every currency with its current rate (GET /Huilvapi/all). The page and its picker both ask as
 * the page opens: calls made while a request runs share it.
 */
export function fetchAllCurrencies(): Promise<CurrencyList> {
  allInFlight ??= request({ host: 'api', url: '/Huilvapi/all' })
    .then((r): CurrencyList => (r.ok ? { ok: true, list: asList(r.data) } : { ok: false }))
    .finally(() => {
      allInFlight = null
    })
  return allInFlight
}

/** The currencies the host finds for a country, a currency name or a code (GET /Huilvapi/search). */
export async function searchCurrencies(keyword: string): Promise<CurrencyList> {
  const r = await request({ host: 'api', url: '/Huilvapi/search', data: { keyword } })
  return r.ok ? { ok: true, list: asList(r.data) } : { ok: false }
}
