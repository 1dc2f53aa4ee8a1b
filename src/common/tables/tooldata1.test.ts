import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { addFavourite, prepareFavourites } from './favourites'
import { selectWeb, updataWeb } from './sqlitefun'

const A = { name: '去除空格', api: 'subPages/quchukongge/quchukongge', ico: 'quchukongge' }
const B = { name: '聚合影视', api: 'https://cdn.example.com/dazareze/juheyingshi.json', ico: 'juheyingshi' }
const C = { name: "Tom's 工具", api: 'tool:shenmilingyu', ico: 'shenmilingyu' }

/** The desktop's default order: `sorttime` ascending. */
const byDefaultOrder = () =>
  selectWeb('select name, api, ico, count, sorttime, latesttime from tooldata1 order by sorttime')

beforeEach(async () => {
  createTestPlatform()
  expect(await prepareFavourites()).toBe('init')
})

describe('the favourites table and the adding rule', () => {
  it('is created once; a second preparation finds it', async () => {
    expect(await prepareFavourites()).toBe('yes')
  })

  it('adds a row with count 0 and both times set to now', async () => {
    expect(await addFavourite(A, 1000)).toBe('y')
    expect(await byDefaultOrder()).toEqual([{ ...A, count: 0, sorttime: 1000, latesttime: 1000 }])
  })

  it('re-adding a tool resets its count and moves it to the end of the default order, keeping one row', async () => {
    await addFavourite(A, 1000)
    await addFavourite(B, 2000)
    await addFavourite(C, 3000)
    await updataWeb('update tooldata1 set count = 7, latesttime = 5000 where api = ?', [A.api])
    await addFavourite({ ...A, name: '去除空格（新）' }, 6000)
    const rows = (await byDefaultOrder()) as Array<Record<string, unknown>>
    expect(rows.map((r) => r.api)).toEqual([B.api, C.api, A.api])
    expect(rows[2]).toEqual({ ...A, name: '去除空格（新）', count: 0, sorttime: 6000, latesttime: 6000 })
  })

  it('stores names with quotes exactly, as bound values', async () => {
    await addFavourite(C, 1)
    expect(((await byDefaultOrder()) as Array<{ name: string }>)[0].name).toBe("Tom's 工具")
  })

  it('answers a failure description, not "y", when the table is missing', async () => {
    createTestPlatform()
    expect(await addFavourite(A)).not.toBe('y')
  })
})
