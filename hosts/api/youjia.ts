import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { badRequest } from './paging'

/**
 * Fuel prices (`/Youjiaapi`): the maximum retail prices of 92, 95 and 98 petrol and 0 diesel
 * of a province in yuan per litre, and the adjustment schedule (`/Youjiaapi/alltime`): the
 * adjustment days of this year, every tenth working day or so, as Unix seconds.
 */

/** 92#, 95#, 98# and 0# prices by province. */
export const FUEL_PRICES: Record<string, readonly [number, number, number, number]> = {
  北京: [7.56, 8.05, 9.55, 7.27],
  上海: [7.52, 8.01, 9.51, 7.2],
  江苏: [7.53, 8.01, 9.31, 7.19],
  天津: [7.55, 7.98, 9.36, 7.23],
  重庆: [7.62, 8.05, 9.25, 7.32],
  江西: [7.51, 8.04, 9.54, 7.24],
  辽宁: [7.51, 8.04, 8.91, 7.14],
  安徽: [7.51, 8.02, 9.02, 7.25],
  内蒙古: [7.48, 7.99, 8.86, 7.05],
  福建: [7.52, 8.04, 9.24, 7.23],
  宁夏: [7.44, 7.85, 9.04, 7.08],
  甘肃: [7.48, 8.03, 8.73, 7.13],
  青海: [7.52, 8.05, 8.81, 7.17],
  广东: [7.58, 8.21, 9.72, 7.22],
  山东: [7.53, 8.09, 8.79, 7.17],
  广西: [7.63, 8.25, 9.38, 7.27],
  山西: [7.53, 8.08, 8.83, 7.28],
  贵州: [7.69, 8.12, 9.02, 7.33],
  陕西: [7.45, 7.88, 8.66, 7.15],
  海南: [8.66, 9.19, 10.44, 7.33],
  四川: [7.61, 8.12, 8.91, 7.29],
  河北: [7.55, 7.98, 8.82, 7.23],
  西藏: [8.44, 8.92, 9.72, 7.74],
  河南: [7.57, 8.07, 8.72, 7.22],
  新疆: [7.34, 7.84, 8.61, 7.04],
  黑龙江: [7.49, 8.04, 8.93, 7.05],
  吉林: [7.52, 8.1, 8.91, 7.17],
  云南: [7.66, 8.19, 8.86, 7.31],
  湖北: [7.55, 8.1, 9.19, 7.24],
  浙江: [7.53, 8.01, 8.69, 7.2],
  湖南: [7.5, 7.97, 8.77, 7.31],
}

const DAY = 86_400_000
const CHINA_OFFSET = 8 * 3_600_000

/**
 * The adjustment days of the year of `now` in China, at 24:00 China time (the moment prices
 * change): from the second working week of January, every 14 days.
 */
export function adjustmentTimes(now: number): number[] {
  const year = new Date(now + CHINA_OFFSET).getUTCFullYear()
  const times: number[] = []
  for (
    let at = Date.UTC(year, 0, 14) - CHINA_OFFSET;
    new Date(at + CHINA_OFFSET).getUTCFullYear() === year;
    at += 14 * DAY
  ) {
    times.push(at / 1000)
  }
  return times
}

export function registerYoujia(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/Youjiaapi', async (c) => {
    const { diqu } = await readFields(c)
    const prices = typeof diqu === 'string' ? FUEL_PRICES[diqu.trim()] : undefined
    if (!prices) return badRequest(c, '该地区暂无油价数据')
    const [m92, m95, m98, m0] = prices.map((p) => p.toFixed(2))
    return c.json({ diqu, m92, m95, m98, m0 })
  })

  app.get('/Youjiaapi/alltime', (c) => {
    const now = Date.now()
    const timelist = adjustmentTimes(now)
    const next = timelist.find((t) => t * 1000 > now) ?? adjustmentTimes(now + 366 * DAY)[0]
    return c.json({ nexttime: next, timelist })
  })
}
