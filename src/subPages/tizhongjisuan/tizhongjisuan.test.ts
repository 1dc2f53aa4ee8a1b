/*
 * Checks the body-mass calculation without a page: the index or its refusal, the class under each
 * standard, and the banner's texts. Rows sit on or beside the limits, where a changed comparison
 * would show.
 */
import { describe, expect, it } from 'vitest'
import { bodyBanner, bodyClass, bodyIndex } from './tizhongjisuan'

describe('body-mass index', () => {
  it.each([
    ['170', '65', 22.5],
    ['170', '69.3', 24], // 23.98 shows as 24.0
    ['100.5', '31', 30.7],
  ])('%s cm and %s kg give %s', (sg, tz, b) => {
    expect(bodyIndex(sg, tz)).toEqual({ ok: true, b })
  })

  // 100 cm and 30 kg are themselves refused. Height is checked first, so 0 and 0 give the height
  // message.
  it.each([
    ['100', '60', '请输入成人身高'],
    ['', '60', '请输入成人身高'],
    [0, 0, '请输入成人身高'],
    ['170', '30', '请输入成人体重'],
    ['170', '', '请输入成人体重'],
  ])('%j cm and %j kg are refused: %s', (sg, tz, message) => {
    expect(bodyIndex(sg, tz)).toEqual({ ok: false, message })
  })

  it.each([
    // index, 中国标准, 亚洲标准, 国际标准
    [18.4, '偏瘦', '偏瘦', '偏瘦'],
    [18.5, '正常', '正常', '正常'],
    [22.9, '正常', '正常', '正常'],
    [23, '正常', '偏胖', '正常'],
    [24, '偏胖', '偏胖', '正常'],
    [25, '偏胖', '肥胖', '偏胖'],
    [28, '肥胖', '肥胖', '偏胖'],
    [30, '肥胖', '重度肥胖', '肥胖'],
    [35, '肥胖', '重度肥胖', '重度肥胖'],
    [40, '肥胖', '重度肥胖', '极重度肥胖'],
  ])('%s is %s, %s, %s', (b, cn, asia, intl) => {
    expect([0, 1, 2].map((s) => bodyClass(b, s))).toEqual([cn, asia, intl])
  })

  it('fills the banner with the index, the standard weight by sex and the class', () => {
    // 0.7 × (170 − 80) = 63.0 for sex 0; 0.6 × (170 − 70) = 60.0 for sex 1.
    expect(bodyBanner(22.5, '170', 0, 0)).toEqual({ bimvalue: '22.5', sgbz: '63.0', stzk: '正常' })
    expect(bodyBanner(24, '170', 1, 1)).toEqual({ bimvalue: '24.0', sgbz: '60.0', stzk: '偏胖' })
  })
})
