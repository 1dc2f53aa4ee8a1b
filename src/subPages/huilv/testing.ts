import type { CurrencyRecord } from './huilv'

/** A currency record as the host sends it, for tests. */
export const currency = (
  code: string,
  name: string,
  huilv: number | string,
  updatetime = '2024-05-20',
): CurrencyRecord => ({
  id: code.charCodeAt(0),
  name,
  code,
  img: `https://cdn.example/${code}.png`,
  huilv,
  country: '',
  updatetime,
  isShow: 1,
})
