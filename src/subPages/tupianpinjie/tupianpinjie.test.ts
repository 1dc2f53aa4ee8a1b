import { describe, expect, it } from 'vitest'
import { adaptList, mergeLayout, type MergeSettings, type PictureRecord } from './tupianpinjie'

const pic = (width: number, height: number, i = 0): PictureRecord => ({
  path: `_doc/p${i}.png`,
  width,
  height,
})
const settings = (o: Partial<MergeSettings>): MergeSettings => ({
  layout: 0,
  standard: 0,
  gap: 0,
  margin: 0,
  custom: 500,
  reference: 0,
  ...o,
})

describe('the merge layout', () => {
  it.each([
    ['one picture in a row', [pic(1000, 500)], settings({}), 1000, 500],
    [
      'a column of two',
      [pic(400, 400), pic(400, 800)],
      settings({ layout: 1, custom: 200, gap: 10, margin: 5 }),
      210,
      620,
    ],
    [
      'two columns of four, standard 1',
      [pic(300, 200), pic(50, 90), pic(10, 10), pic(70, 20)],
      settings({ layout: 2, standard: 1, gap: 10, margin: 20 }),
      650,
      460,
    ],
    [
      'two columns of three, standard 1',
      [pic(300, 200), pic(50, 90), pic(10, 10)],
      settings({ layout: 2, standard: 1, gap: 10, margin: 20 }),
      650,
      450,
    ],
    [
      'a row at picture 2’s height',
      [pic(200, 100), pic(100, 50)],
      settings({ standard: 2, gap: 4 }),
      100 + 4 + 100,
      50,
    ],
    [
      'a grid at the reference’s ratio',
      [pic(100, 100), pic(400, 200)],
      settings({ layout: 3, custom: 100, reference: 1 }),
      300,
      50,
    ],
  ])('%s', (_, list, s, w, h) => {
    expect(mergeLayout(list, s)).toMatchObject({ width: w, height: h })
  })

  it('fills a grid in reading order, the last row from the left', () => {
    const list = [...Array(5)].map((_, i) => pic(100, 100, i))
    const out = mergeLayout(list, settings({ layout: 3, custom: 100, gap: 10, margin: 5 }))!
    expect(out.places.map((p) => [p.x, p.y])).toEqual([
      [5, 5],
      [115, 5],
      [225, 5],
      [5, 115],
      [115, 115],
    ])
  })

  it('stretches every picture to the grid cell and keeps ratios in a row', () => {
    const grid = mergeLayout([pic(300, 200), pic(10, 40)], settings({ layout: 2, standard: 1 }))!
    expect(grid.places[1]).toMatchObject({ width: 300, height: 200 })
    const row = mergeLayout([pic(300, 200), pic(10, 40)], settings({ custom: 100 }))!
    expect(row.places.map((p) => p.width)).toEqual([150, 25])
  })

  it('places nothing without pictures or with one whose size is unknown', () => {
    expect(mergeLayout([], settings({}))).toBeNull()
    expect(mergeLayout([pic(10, 10), { path: 'x', width: null, height: null }], settings({}))).toBeNull()
  })

  it('offers a size standard per picture', () => {
    expect(adaptList(3).map((c) => c.text)).toEqual(['自定义标准', '以图1标准', '以图2标准', '以图3标准'])
  })
})
