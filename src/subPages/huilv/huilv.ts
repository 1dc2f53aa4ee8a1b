/**
 * Exchange rates: the currency records, rounding to three significant decimals, the conversion of
 * an amount and the rate line, and the rules by which the stored base and lists change (a row
 * replaced, the base swapped with a row, stored rates brought up to date).
 */
import { numberText } from '@/common/units'
import {
  CURRENCY_KEYS,
  markedRecord,
  refreshRecord,
  refreshRecords,
  roundRate,
  rowAmount,
  type CurrencyRecord,
} from '@/components/tool/huilvbox/currency'

export { CURRENCY_KEYS, markedRecord, refreshRecord, refreshRecords, roundRate, rowAmount }
export type { CurrencyRecord }

/** The CDN path of the built-in base currency's flag. */
export const BUILTIN_BASE_FLAG = '/myapp/app/huilv/cny.png'

/** The base used while none is stored: the yuan, its flag on the given CDN host. */
export function builtinBase(cdnHost: string): CurrencyRecord {
  return {
    id: 45,
    name: '人民币',
    code: 'CNY',
    img: cdnHost.replace(/\/+$/, '') + BUILTIN_BASE_FLAG,
    huilv: '1',
    country: '中国',
    updatetime: '2022-10-30',
    isShow: 1,
  }
}

/** "1<base> 约等于 <rate><selected>": one unit of the base in the selected currency. */
export function rateLine(base: CurrencyRecord, selected: CurrencyRecord): string {
  const rate = roundRate(Number(selected.huilv) * (1 / Number(base.huilv)))
  return '1' + base.name + ' 约等于 ' + numberText(rate) + selected.name
}

/** The list without the base's own currency. */
export function withoutBase(list: readonly CurrencyRecord[], base: CurrencyRecord): CurrencyRecord[] {
  return list.filter((c) => c.code !== base.code)
}

/** The rows with the currency at `index` replaced. */
export function replaceRow(
  rows: readonly CurrencyRecord[],
  index: number,
  record: CurrencyRecord,
): CurrencyRecord[] {
  return rows.map((r, i) => (i === index ? record : r))
}

export interface Swapped {
  base: CurrencyRecord
  rows: CurrencyRecord[]
  /** The old base, now the selected currency. */
  selected: CurrencyRecord
}

/** The base and the row at `index` trade places; null when there is no row there. */
export function swapBase(
  base: CurrencyRecord,
  rows: readonly CurrencyRecord[],
  index: number,
): Swapped | null {
  const row = rows[index]
  if (!row) return null
  return { base: row, rows: replaceRow(rows, index, base), selected: base }
}
