import type { Hono } from 'hono'
import { Solar } from 'lunar-typescript'
import type { HostContext, HostEnv } from '../context'
import { hashOf } from '../lib/badges'
import { hostUrl } from '../lib/origins'
import { BRIEFING_LINES, BRIEFING_THOUGHTS } from './fixtures/zaobao'

/**
 * The daily briefing (`/Meitian60snews`): the date line of today in China, fourteen news lines
 * and a closing thought, and the same briefing as one picture (drawn by the CDN host,
 * `/zaobao/<date>.png`).
 */

export interface BriefingDay {
  year: number
  month: number
  day: number
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** Today's date in China, whatever the zone of the machine. */
export function chinaToday(now = Date.now()): BriefingDay {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(now)
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value)
  return { year: part('year'), month: part('month'), day: part('day') }
}

export function dayKey(d: BriefingDay): string {
  return `${d.year}${String(d.month).padStart(2, '0')}${String(d.day).padStart(2, '0')}`
}

/** The briefing of a day: its date line and its lines, the closing thought last. */
export function briefingOf(d: BriefingDay): { time: string; data: string[] } {
  const solar = Solar.fromYmd(d.year, d.month, d.day)
  const lunar = solar.getLunar()
  const time = `${d.year}年${d.month}月${d.day}日 ${WEEKDAYS[solar.getWeek()]} 农历${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`
  const key = dayKey(d)
  const lines = [...BRIEFING_LINES]
    .sort((a, b) => hashOf(key + a) - hashOf(key + b))
    .slice(0, 14)
    .map((line, i, all) => (i === all.length - 1 ? line.replace(/；$/, '。') : line))
  const thought = BRIEFING_THOUGHTS[hashOf(key) % BRIEFING_THOUGHTS.length]
  return { time, data: [...lines, thought] }
}

/** Reads a picture's date key back ("20240601"), or null. */
export function dayOfKey(key: string): BriefingDay | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(key)
  if (!m) return null
  const d = { year: +m[1], month: +m[2], day: +m[3] }
  const check = new Date(Date.UTC(d.year, d.month - 1, d.day))
  return check.getUTCFullYear() === d.year &&
    check.getUTCMonth() === d.month - 1 &&
    check.getUTCDate() === d.day
    ? d
    : null
}

export function registerMeitian60s(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/Meitian60snews', (c) => {
    const today = chinaToday()
    const { time, data } = briefingOf(today)
    return c.json({
      status: '200',
      msg: { time, data, img: hostUrl(c, 'cdn', `/zaobao/${dayKey(today)}.png`) },
    })
  })
}
