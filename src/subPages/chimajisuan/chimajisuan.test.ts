/*
 * Pins the size lookup and the chart tables to exact texts. The lookup cases go through calSize,
 * or through jisuan where empty fields matter, so they cover the conversion of kilograms, the row
 * order and the chart's own names together. The chart cases read SIZE_CHARTS directly and check
 * the shape of the tables and cells that are computed when the module loads.
 */
import { describe, expect, it } from 'vitest'
import { calSize, jisuan, SIZE_CHARTS } from './chimajisuan'

describe('the size lookup', () => {
  it.each([
    ['7', '160', '57.5', '您适合的尺码为：XS'], // the 44 row matches before the 46 row that shares the bound
    ['7', '190', '100', '您适合的尺码为：58'], // a key without a name shows unchanged
    ['9', '175', '70', '您适合的尺码为：50'],
    ['8', '175', '70', '您适合的尺码为：40'],
    ['10', '170', '60', '您适合的尺码为：30/31/32'],
    ['3', '160', '45', '您适合的尺码为：S'],
    ['5', '152', '52', '亲！你的身材实在是太棒了，已经超出了普通人的范畴！'],
    ['6', '165', '50', '您适合的尺码为：27/28'],
    ['6', '155', '42', '您适合的尺码为：24/25'],
    ['11', '80', '12', '您适合的尺码为：80'], // rows 80 and 90 both cover it: 80 comes first
    ['13', '100', '15', '您适合的尺码为：100'],
    ['3', '149.5', '45', '亲！你的身材实在是太棒了，已经超出了普通人的范畴！'], // between two integer bounds
    ['3', '160', '0', '请输入有效的数据'],
    ['3', 'abc', '50', '请输入有效的数据'],
    ['3', '160', '-50', '亲！你的身材实在是太棒了，已经超出了普通人的范畴！'],
  ])('chart %s, %s cm and %s kg: %s', (id, sg, tz, result) => {
    // The case rows begin with the chart id, while calSize takes it last.
    expect(calSize(sg, tz, id)).toBe(result)
  })

  it('refuses empty fields before looking anything up', () => {
    expect(jisuan('', '50', '3')).toEqual({ ok: false, message: '请输入身高' })
    expect(jisuan('160', '', '3')).toEqual({ ok: false, message: '请输入体重' })
    expect(jisuan('165', '50', '6')).toEqual({ ok: true, result: '您适合的尺码为：27/28' })
  })
})

describe('the size charts', () => {
  it('hold fifteen charts with their table sizes, and hide the lookup for the last three', () => {
    expect(
      SIZE_CHARTS.map((c) => `${c.id}:${c.name}:${c.list.length}x${c.list[0].length}:${c.show}`),
    ).toEqual([
      '3:女装:7x7:true',
      '4:女衬衫:7x7:true',
      '5:连衣裙:7x6:true',
      '6:女裤子:9x5:true',
      '7:男装:7x7:true',
      '8:男衬衫:7x8:true',
      '9:男西装:16x7:true',
      '10:男裤子:13x7:true',
      '11:童装:13x5:true',
      '12:婴童装(0-1.5岁):5x6:true',
      '13:中童装(1.5-10岁):5x5:true',
      '14:大童装(10-15岁):5x5:true',
      '15:文胸:17x6:false',
      '16:内裤:11x5:false',
      '17:鞋码:10x9:false',
    ])
    // The tables are drawn as grids, so a short row would shift cells; title rows are padded with
    // empty texts to keep the width.
    for (const c of SIZE_CHARTS) {
      expect(c.list.every((r) => r.length === c.list[0].length)).toBe(true)
      expect(c.shuoming).not.toBe('')
    }
  })

  it('write the cells that are given as key cells', () => {
    const chart = (name: string) => SIZE_CHARTS.find((c) => c.name === name)!.list
    expect(chart('女衬衫')[1]).toEqual(['国际尺码', '36', '37', '38', '39', '40', '41'])
    expect(chart('连衣裙')[0]).toEqual(['裙子尺码', 'S', 'M', 'L', 'XL', 'XXL'])
    expect(
      chart('男西装')
        .slice(1)
        .map((r) => `${r[0]} ${r[1]} ${r[2]}`),
    ).toContain('4R50 175/100B 标准')
    // 31 and 32 inches come to 23.6 and 24.4 寸, which both round to 24, hence the repeated 2尺4寸.
    expect(chart('男裤子')[5]).toEqual([
      '腰围/市尺',
      '2尺2寸',
      '2尺3寸',
      '2尺4寸',
      '2尺4寸',
      '2尺5寸',
      '2尺6寸',
    ])
    expect(chart('男裤子')[12].at(-1)).toBe('3尺2寸')
    expect(chart('鞋码')[2]).toEqual([
      '欧洲EUR',
      '39 1/3',
      '40',
      '40 2/3',
      '41 1/3',
      '42',
      '42 2/3',
      '43 1/3',
      '44',
    ])
    // The first and last women's sizes are 110 and 124 thirds.
    expect(chart('鞋码')[7].slice(1, 2).concat(chart('鞋码')[7].at(-1)!)).toEqual(['36 2/3', '41 1/3'])
    const bra = chart('文胸')
    // The left side has four cup letters and the right side five, so the fifth row is blank on the
    // left.
    expect(bra[5]).toEqual(['68-72', ' ', ' ', '73-77', '95', '34/75E'])
    expect(bra[12]).toEqual(['下胸围(cm)', '上胸围(cm)', '国际尺码', ' ', ' ', ' '])
    expect(bra[13].slice(0, 3)).toEqual(['88-92', '102.5', '40/90B'])
  })
})
