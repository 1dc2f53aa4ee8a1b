/**
 * The daily news page's rules: today's date in China whatever the phone's zone, the texts of
 * its date block (from the lunar calendar's day record), and the numbering of the briefing's
 * lines (all but the last, which is the day's closing thought).
 */
import { localDateOf, type Ymd } from '@/common/calc/dates'

export const CHINA_ZONE = 'Asia/Shanghai'

/** The date in China at the moment `now` (ms). */
export function chinaDate(now: number): Ymd {
  return localDateOf(now, CHINA_ZONE)
}

/** What the page needs of the lunar calendar's record of a day. */
export interface DayRecord extends Ymd {
  /** "星期一" … "星期日". */
  weekdayName: string
  /** "正月" … "腊月" (a leap month "闰二月"). */
  monthName: string
  /** "初一" … "三十". */
  dayName: string
}

export interface DateTexts {
  week: string
  date: string
  nldate: string
  short: string
}

const SHORT_WEEKDAYS: Record<string, string> = {
  星期一: '周一',
  星期二: '周二',
  星期三: '周三',
  星期四: '周四',
  星期五: '周五',
  星期六: '周六',
}

/** The short weekday: "星期一" → "周一" … "星期六" → "周六"; anything else "周日". */
export function shortWeek(week: string): string {
  return SHORT_WEEKDAYS[week] ?? '周日'
}

export function dateTexts(day: DayRecord): DateTexts {
  return {
    week: day.weekdayName,
    date: `${day.year}年${day.month}月${day.day}日`,
    nldate: `农历${day.monthName}${day.dayName}`,
    short: shortWeek(day.weekdayName),
  }
}

/** The briefing's lines with their numbers ("1、" …); the last line has none. */
export function numberedLines(lines: readonly string[]): Array<{ mark: string; text: string }> {
  return lines.map((text, i) => ({ mark: i < lines.length - 1 ? `${i + 1}、` : '', text }))
}

/** The briefing of a `/Meitian60snews` reply's `msg`, or null when it holds none. */
export function readBriefing(msg: unknown): { time: string; data: string[]; img: string } | null {
  if (!msg || typeof msg !== 'object') return null
  const m = msg as Record<string, unknown>
  return {
    time: typeof m.time === 'string' ? m.time : '',
    data: Array.isArray(m.data) ? m.data.map((line) => String(line)) : [],
    img: typeof m.img === 'string' ? m.img : '',
  }
}
