/*
 * Checks both fuel forms with worked figures, then each refusal message with one bad field at a
 * time.
 */
import { describe, expect, it } from 'vitest'
import { fuelFromConsumption, fuelFromRefuel } from './youhaojisuan'

describe('fuel', () => {
  it('from a refuelling uses the litres bought rounded to cents of a litre', () => {
    // 300 / 7.5 = 40 litres; over 500 km that is 40 / 5 = 8.00 per 100 km and 40 / 500 * 7.5 =
    // 0.60 per km.
    expect(fuelFromRefuel('7.5', '300', '500')).toEqual({ ok: true, blyh: '8.00', glyh: '0.60' })
    // 200 ÷ 7.89 = 25.348… litres, taken as 25.35
    expect(fuelFromRefuel('7.89', '200', '321')).toEqual({ ok: true, blyh: '7.90', glyh: '0.62' })
  })

  it('from a consumption shows the typed consumption as it is', () => {
    expect(fuelFromConsumption('8', '6.5')).toEqual({ ok: true, blyh: '6.5', glyh: '0.52' })
    // The trailing zero of '6.50' survives because the text is returned, not the parsed number;
    // the cost is 0.065 * 7.6 = 0.494, shown as 0.49.
    expect(fuelFromConsumption('7.6', '6.50')).toEqual({ ok: true, blyh: '6.50', glyh: '0.49' })
  })

  it.each([
    [() => fuelFromRefuel('', '300', '500'), '请输入正确油价'],
    [() => fuelFromRefuel('7.5', '0', '500'), '请输入正确加油金额'],
    [() => fuelFromRefuel('7.5', '300', '-1'), '请输入正确行驶里程'],
    [() => fuelFromConsumption('8', ''), '请输入正确百公里油耗'],
    [() => fuelFromConsumption('0', '6.5'), '请输入正确油价'],
  ])('refuses bad fields (%#): %s', (run, message) => {
    expect(run()).toEqual({ ok: false, message })
  })
})
