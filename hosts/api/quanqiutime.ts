/*
 * Answers a city search from a fixed table that holds each city's hour difference from Beijing,
 * not from UTC. The request's key is matched against the table, and the hits go out in table order
 * as one page. The offsets are constants, so summer time is not applied here.
 */
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'

interface City {
  continent: string
  country: string
  cityname: string
  /** Hours ahead of Beijing (negative: behind), standard time. */
  shicha: number
}

/**
 * Keeps the table rows short. Inside the route handler the same name is the request context, which
 * shadows this function.
 */
const c = (continent: string, country: string, cityname: string, shicha: number): City => ({
  continent,
  country,
  cityname,
  shicha,
})

/** Cities by continent with their standard-time offset to Beijing, in hours. */
export const CITIES: readonly City[] = [
  c('亚洲', '中国', '北京', 0),
  c('亚洲', '中国香港', '香港', 0),
  c('亚洲', '日本', '东京', 1),
  c('亚洲', '韩国', '首尔', 1),
  c('亚洲', '新加坡', '新加坡', 0),
  c('亚洲', '泰国', '曼谷', -1),
  c('亚洲', '越南', '河内', -1),
  c('亚洲', '印度', '新德里', -2.5),
  c('亚洲', '尼泊尔', '加德满都', -2.25),
  c('亚洲', '阿联酋', '迪拜', -4),
  c('亚洲', '伊朗', '德黑兰', -4.5),
  c('亚洲', '蒙古', '乌兰巴托', 0),
  c('欧洲', '英国', '伦敦', -8),
  c('欧洲', '法国', '巴黎', -7),
  c('欧洲', '德国', '柏林', -7),
  c('欧洲', '意大利', '罗马', -7),
  c('欧洲', '西班牙', '马德里', -7),
  c('欧洲', '希腊', '雅典', -6),
  c('欧洲', '俄罗斯', '莫斯科', -5),
  c('欧洲', '葡萄牙', '里斯本', -8),
  c('欧洲', '冰岛', '雷克雅未克', -8),
  c('北美洲', '美国', '纽约', -13),
  c('北美洲', '美国', '芝加哥', -14),
  c('北美洲', '美国', '洛杉矶', -16),
  c('北美洲', '加拿大', '多伦多', -13),
  c('北美洲', '加拿大', '温哥华', -16),
  c('北美洲', '墨西哥', '墨西哥城', -14),
  c('北美洲', '美国', '檀香山', -18),
  c('南美洲', '巴西', '圣保罗', -11),
  c('南美洲', '阿根廷', '布宜诺斯艾利斯', -11),
  c('南美洲', '智利', '圣地亚哥', -12),
  c('南美洲', '秘鲁', '利马', -13),
  c('南美洲', '哥伦比亚', '波哥大', -13),
  c('南美洲', '委内瑞拉', '加拉加斯', -12),
  c('大洋洲', '澳大利亚', '悉尼', 2),
  c('大洋洲', '澳大利亚', '珀斯', 0),
  c('大洋洲', '澳大利亚', '阿德莱德', 1.5),
  c('大洋洲', '新西兰', '奥克兰', 4),
  c('大洋洲', '斐济', '苏瓦', 4),
  c('非洲', '埃及', '开罗', -6),
  c('非洲', '南非', '约翰内斯堡', -6),
  c('非洲', '肯尼亚', '内罗毕', -5),
  c('非洲', '尼日利亚', '拉各斯', -7),
  c('非洲', '摩洛哥', '卡萨布兰卡', -7),
  c('非洲', '埃塞俄比亚', '亚的斯亚贝巴', -5),
]

/** The cities a key names: a whole continent, or those whose country or city contains it. */
export function findCities(key: string): City[] {
  const k = key.trim()
  // Without this exit a blank key would match every city, since every string includes the empty
  // string.
  if (!k) return []
  // An exact continent name wins over the substring search: 亚洲 gives its 12 cities, while 中国 is no
  // continent and gives 北京 and also 香港, whose country contains it.
  const continent = CITIES.filter((x) => x.continent === k)
  return continent.length ? continent : CITIES.filter((x) => x.country.includes(k) || x.cityname.includes(k))
}

/** `/Quanqiutimeapi/search`: the cities of a continent or a search, all on one page. */
export function registerQuanqiutime(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/Quanqiutimeapi/search', async (c) => {
    const fields = await readFields(c)
    const found = findCities(typeof fields.key === 'string' ? fields.key : '')
    // The offset goes out as text, -2.5 as "-2.5", and the continent is dropped.
    const data = found.map(({ country, cityname, shicha }) => ({ country, cityname, shicha: String(shicha) }))
    // With no hits, per_page is still 1, not 0.
    return c.json({ total: data.length, per_page: Math.max(data.length, 1), current_page: 1, data })
  })
}
