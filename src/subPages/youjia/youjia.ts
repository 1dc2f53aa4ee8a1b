import { readTimestamp } from '@/common/common'

/** The provinces of the chooser, in its order. */
export const PROVINCES = [
  '北京',
  '上海',
  '江苏',
  '天津',
  '重庆',
  '江西',
  '辽宁',
  '安徽',
  '内蒙古',
  '福建',
  '宁夏',
  '甘肃',
  '青海',
  '广东',
  '山东',
  '广西',
  '山西',
  '贵州',
  '陕西',
  '海南',
  '四川',
  '河北',
  '西藏',
  '河南',
  '新疆',
  '黑龙江',
  '吉林',
  '云南',
  '湖北',
  '浙江',
  '湖南',
] as const

export const DEFAULT_PROVINCE = '广东'
/** Where the chosen province is kept. */
export const PROVINCE_KEY = 'youjiadiqu'

/** The province a stored value names: a listed name as it is, anything else the default. */
export function storedProvince(value: unknown): string {
  return typeof value === 'string' && (PROVINCES as readonly string[]).includes(value)
    ? value
    : DEFAULT_PROVINCE
}

const two = (n: number) => String(n).padStart(2, '0')

/** A host's moment (seconds or milliseconds) as "yyyy年mm月dd日"; '' when it is none. */
export function dayText(value: unknown): string {
  if (value === 0 || value === '0') return ''
  const d = readTimestamp(value)
  return d ? `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日` : ''
}

export interface Prices {
  m92: string
  m95: string
  m98: string
  m0: string
}

export const NO_PRICES: Prices = { m92: '0', m95: '0', m98: '0', m0: '0' }

/** The four prices of a reply as sent, or null when the reply holds none of them. */
export function readPrices(reply: unknown): Prices | null {
  if (!reply || typeof reply !== 'object') return null
  const r = reply as Record<string, unknown>
  const keys = ['m92', 'm95', 'm98', 'm0'] as const
  if (!keys.every((k) => typeof r[k] === 'string' || typeof r[k] === 'number')) return null
  return { m92: String(r.m92), m95: String(r.m95), m98: String(r.m98), m0: String(r.m0) }
}

/** The schedule of a reply: the next adjustment and this year's dates, in order. */
export function readSchedule(reply: unknown): { nexttime: unknown; timelist: string[] } | null {
  if (!reply || typeof reply !== 'object') return null
  const r = reply as Record<string, unknown>
  const raw = r.timelist
  const values = Array.isArray(raw) ? raw : raw && typeof raw === 'object' ? Object.values(raw) : []
  return { nexttime: r.nexttime ?? 0, timelist: values.map(dayText).filter(Boolean) }
}
