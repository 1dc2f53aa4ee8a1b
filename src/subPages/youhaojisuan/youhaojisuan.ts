/** Fuel use per 100 km and the cost per km, from a refuelling or from a known consumption. */
import { fieldNumber, fixed, roundTo } from '@/common/calc/numbers'

export const NO_PRICE = '请输入正确油价'
export const NO_AMOUNT = '请输入正确加油金额'
export const NO_DISTANCE = '请输入正确行驶里程'
export const NO_CONSUMPTION = '请输入正确百公里油耗'

/** Both forms fill the same two panels: litres per 100 km and yuan per km. */
export type FuelOutcome = { ok: true; blyh: string; glyh: string } | { ok: false; message: string }

/** Form 1: price per litre, amount paid and distance driven. */
export function fuelFromRefuel(
  youjia: string | number,
  youqiang: string | number,
  licheng: string | number,
): FuelOutcome {
  const price = fieldNumber(youjia)
  if (!(price > 0)) return { ok: false, message: NO_PRICE }
  const paid = fieldNumber(youqiang)
  if (!(paid > 0)) return { ok: false, message: NO_AMOUNT }
  const km = fieldNumber(licheng)
  if (!(km > 0)) return { ok: false, message: NO_DISTANCE }
  const litres = roundTo(paid / price, 2)
  return { ok: true, blyh: fixed(litres / (km / 100), 2), glyh: fixed((litres / km) * price, 2) }
}

/** Form 2: price per litre and litres per 100 km; the consumption shows as typed. */
export function fuelFromConsumption(youjia1: string | number, youhao: string | number): FuelOutcome {
  const per100 = fieldNumber(youhao)
  if (!(per100 > 0)) return { ok: false, message: NO_CONSUMPTION }
  const price = fieldNumber(youjia1)
  if (!(price > 0)) return { ok: false, message: NO_PRICE }
  return { ok: true, blyh: String(youhao), glyh: fixed((per100 / 100) * price, 2) }
}
