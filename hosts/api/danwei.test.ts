/*
 * Checks the unit catalogue of the API host together with the client code that uses it. Units are
 * fetched by category code through the app in memory, then compared as ratios or handed to the
 * client's own `convertUnits` and `openingPair`, so a change on either side that breaks the
 * pairing fails here.
 */
import { describe, expect, it } from 'vitest'
import { convertUnits, openingPair } from '../../src/subPages/danwei/danwei'
import { createHostsApp } from '../app'

const app = createHostsApp()
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }

interface Unit {
  name: string
  symbol: string
  ename: string
  /**
   * May arrive as a number or as text, so `ratioOf` turns it into a number before dividing.
   */
  ratio: number | string
  isSI: number
}

async function get<T>(path: string, headers: Record<string, string> = CLIENT) {
  const res = await app.fetch(new Request(`http://api.localhost${path}`, { headers }))
  return { status: res.status, body: (await res.json()) as T }
}

const units = async (code: string) => (await get<Unit[]>(`/Danweiapi/type?name=${code}`)).body
/**
 * A misspelt unit name throws here instead of letting NaN reach the comparison.
 */
const ratioOf = (list: Unit[], name: string) => Number(list.find((u) => u.name === name)!.ratio)

describe('the unit catalogue', () => {
  it('lists the fourteen categories with a picture on the CDN host each', async () => {
    const { body } = await get<Array<{ name: string; code: string; img: string }>>('/Danweiapi')
    // The order of the categories is checked too, not just their presence.
    expect(body.map((c) => c.code)).toEqual([
      'length',
      'area',
      'volume',
      'mass',
      'temperature',
      'pressure',
      'speed',
      'time',
      'energy',
      'power',
      'data',
      'angle',
      'force',
      'density',
    ])
    for (const c of body) {
      expect(c.img).toBe(`http://cdn.localhost/myapp/app/danwei/${c.code}.png`)
      // The same app answers for the CDN host, chosen by the host name in the picture's address.
      const picture = await app.fetch(new Request(c.img))
      expect(picture.headers.get('content-type'), c.code).toBe('image/png')
    }
  })

  it('marks one SI unit in every category but data storage, which has none', async () => {
    const { body } = await get<Array<{ code: string }>>('/Danweiapi')
    for (const { code } of body) {
      const marked = (await units(code)).filter((u) => u.isSI === 1).map((u) => u.name)
      expect(marked, code).toHaveLength(code === 'data' ? 0 : 1)
    }
  })

  it.each([
    ['length', '英里', '米', 1609.344],
    ['length', '光年', '千米', 9460730472580.8],
    ['length', '尺', '米', 1 / 3],
    ['area', '英亩', '平方米', 4046.8564224],
    ['area', '亩', '平方米', 2000 / 3],
    ['volume', '美制加仑', '升', 3.785411784],
    ['mass', '磅', '千克', 0.45359237],
    ['mass', '斤', '克', 500],
    ['pressure', '标准大气压', '托', 760],
    ['speed', '千米每小时', '米每秒', 1 / 3.6],
    ['time', '天', '秒', 86400],
    ['energy', '千卡', '焦耳', 4184],
    ['power', '英制马力', '瓦特', 745.6998715822702],
    ['data', '吉字节', '兆字节', 1024],
    ['data', '字节', '比特', 8],
    ['angle', '圈', '度', 360],
    ['force', '千克力', '牛顿', 9.80665],
    ['density', '克每立方厘米', '千克每立方米', 1000],
  ])('in %s, one %s in %s is %d', async (code, from, to, size) => {
    const list = await units(code)
    // Ratios in a category share one base, so dividing them gives the size of one unit in the
    // other. Nine digits allow a difference below 5e-10; for the light year neighbouring doubles
    // lie about 0.002 apart, so that row needs an exact match.
    expect(ratioOf(list, from) / ratioOf(list, to)).toBeCloseTo(size, 9)
  })

  it("converts 1 mile to metres with the converter's rules, and opens data storage on its first unit", async () => {
    const length = await units('length')
    const mile = length.find((u) => u.name === '英里')!
    const metre = length.find((u) => u.name === '米')!
    // The way back is 1 / 1609.344, shown as 0.000621371192.
    expect(convertUnits('1', mile, metre, 'length')).toEqual({
      result: '1609.344',
      fromtip: '1英里等于1609.344米',
      totip: '1米等于0.000621371192英里',
    })
    const data = await units('data')
    expect(openingPair(data)).toMatchObject({ fv: { name: '字节' }, tv: { name: '千字节' } })
    // This relies on list order: the fourth unit is three steps of 1024 above the first, and 1024³
    // is 1073741824, written out without an exponent.
    expect(convertUnits('1', data[3], data[0], 'data')!.result).toBe('1073741824')
  })

  // Only names are checked, since a plain ratio cannot convert scales with different zero points:
  // 0 °C is 32 °F.
  it('names the temperatures by the five scales', async () => {
    expect((await units('temperature')).map((u) => u.name)).toEqual([
      '摄氏度',
      '华氏度',
      '开尔文',
      '兰氏度',
      '列氏度',
    ])
  })

  it('answers an unknown category with an empty list, and refuses a call without the client header', async () => {
    expect(await units('happiness')).toEqual([])
    expect((await get('/Danweiapi', {})).status).toBe(403)
  })
})
