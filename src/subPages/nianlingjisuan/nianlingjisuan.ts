/**
 * Ages from a birth date and time in the Gregorian or the lunar calendar: the full age, the
 * nominal age (one at birth, one more at every Spring Festival), zodiac, star sign, the eight
 * characters, the days to the next birthdays in both calendars, the days lived, and the age
 * report with its running age. Time enters as `now`; dates are local dates of `zone` (the
 * device's zone when none is given). Day counts are calendar-day differences.
 */
import {
  daysBetween,
  formatLong,
  instantOf,
  localDateTimeOf,
  type Ymd,
  type YmdHms,
  type Zone,
} from '@/common/calc/dates'
import { fromLunarClamped, fromSolar, type LunarDay } from '@/common/lunar'
import { clampDay, LIFE_SPAN_DAYS } from './lib/lists'

export * from './lib/lists'

export interface GregorianBirth {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/** A lunar birth: the lunar year (named by the Gregorian year it begins in), month 1–12, day 1–30. */
export type LunarBirth = GregorianBirth

const STEMS = '甲乙丙丁戊己庚辛壬癸'
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥'

/** The hour pillar from the birth hour and the day stem; hour 23 is the 子 hour of the same day. */
export function hourPillar(hour: number, dayStem: string): string {
  const branch = hour === 23 ? 0 : Math.floor((hour + 1) / 2)
  const stem = (2 * STEMS.indexOf(dayStem) + branch) % 10
  return STEMS[stem] + BRANCHES[branch]
}

/** 0 the birthday is today, 1 it has passed this year, 2 it is still to come this year. */
export type BirthdayStatus = 0 | 1 | 2

export interface AgeDetail {
  zhousui: number
  xusui: number
  scbz: string
  shts: number
  rsjd: number
  gldate: string
  nldate: string
  shengxiao: string
  xingzuo: string
  currentgldate: string
  nextgldate: string
  /** The coming Gregorian birthday: next year's when it is today or has passed, else this year's. */
  nextgltime: Ymd
  gldjs: number
  glsrstatus: BirthdayStatus
  currentnldate: string
  nextnldate: string
  nldjs: number
  nlsrstatus: BirthdayStatus
  /** The birth moment in the Gregorian calendar. */
  maindate: YmdHms
}

/** The birthday of a month and day in a given year; 29 February falls on 28 February in a common year. */
function birthdayIn(year: number, month: number, day: number): Ymd {
  return { year, month, day: clampDay(year, month, day) }
}

function status(birthday: Ymd, today: Ymd): BirthdayStatus {
  const d = daysBetween(birthday, today)
  return d === 0 ? 0 : d > 0 ? 1 : 2
}

function detail(
  B: LunarDay,
  time: { hour: number; minute: number; second: number },
  now: Date | number,
  zone?: Zone,
): AgeDetail {
  const nowLocal = localDateTimeOf(now, zone)
  const today: Ymd = { year: nowLocal.year, month: nowLocal.month, day: nowLocal.day }
  const Y = today.year

  const lived = daysBetween(B, today)

  const T = birthdayIn(Y, B.month, B.day)
  const glsrstatus = status(T, today)
  const nextgltime = glsrstatus === 2 ? T : birthdayIn(Y + 1, B.month, B.day)
  const zhousui = Math.max(0, Y - B.year - (glsrstatus === 2 ? 1 : 0))

  // This year's and next year's lunar birthdays, in the birth's ordinary lunar month; a day the
  // month lacks becomes the month's last day.
  const L1 = fromLunarClamped(Y, B.lunarMonth, B.lunarDay)
  const L2 = fromLunarClamped(Y + 1, B.lunarMonth, B.lunarDay)
  const nlsrstatus = status(L1, today)

  return {
    zhousui,
    xusui: Math.max(0, fromSolar(Y, today.month, today.day).lunarYear - B.lunarYear + 1),
    scbz: [B.yearPillar, B.monthPillar, B.dayPillar, hourPillar(time.hour, B.dayPillar[0])].join(' '),
    shts: Math.max(0, lived + 1),
    rsjd: Math.min(100, Math.max(0, Math.trunc((lived / LIFE_SPAN_DAYS) * 100))),
    gldate: formatLong(B),
    nldate: `${B.lunarYear}年${B.monthName}${B.dayName}`,
    shengxiao: B.zodiac,
    xingzuo: B.starSign,
    currentgldate: formatLong(T),
    nextgldate: formatLong(birthdayIn(Y + 1, B.month, B.day)),
    nextgltime,
    gldjs: daysBetween(today, nextgltime),
    glsrstatus,
    currentnldate: formatLong(L1),
    nextnldate: formatLong(L2),
    nldjs: daysBetween(today, nlsrstatus === 2 ? L1 : L2),
    nlsrstatus,
    maindate: {
      year: B.year,
      month: B.month,
      day: B.day,
      hour: time.hour,
      minute: time.minute,
      second: time.second,
    },
  }
}

/** "查询" of the Gregorian form. */
export function ageFromSolar(birth: GregorianBirth, now: Date | number, zone?: Zone): AgeDetail {
  const day = clampDay(birth.year, birth.month, birth.day)
  return detail(fromSolar(birth.year, birth.month, day), birth, now, zone)
}

/** "查询" of the lunar form; a lunar day that month lacks that year becomes the month's last day. */
export function ageFromLunar(birth: LunarBirth, now: Date | number, zone?: Zone): AgeDetail {
  return detail(fromLunarClamped(birth.year, birth.month, birth.day), birth, now, zone)
}

export interface BirthdayText {
  /** "今天是您的公历生日" (or 农历) in red on a line of its own, on the birthday only. */
  today?: string
  /** The line(s) after it, joined as shown. */
  lines: string[]
}

/** The "距离公历生日" or "距离农历生日" value of a result. */
export function birthdayText(d: AgeDetail, calendar: '公历' | '农历'): BirthdayText {
  const solar = calendar === '公历'
  const st = solar ? d.glsrstatus : d.nlsrstatus
  const current = solar ? d.currentgldate : d.currentnldate
  const next = solar ? d.nextgldate : d.nextnldate
  const days = solar ? d.gldjs : d.nldjs
  const toNext = `距离下次${calendar}生日（${next}）还有${days}天`
  if (st === 0) return { today: `今天是您的${calendar}生日`, lines: [toNext] }
  if (st === 1) return { lines: [`今年的${calendar}生日（${current}）已经过去了，`, toNext] }
  return { lines: [`距离今年的${calendar}生日（${current}）还有${days}天`] }
}

export interface AgeReport {
  sxdaynum: number
  cfnum: number
  sjnum: number
  xznum: number
  zmnum: number
}

/** The fixed part of the age report: the days until the hundredth birthday and what they hold. */
export function ageReport(d: AgeDetail, now: Date | number, zone?: Zone): AgeReport {
  const m = d.maindate
  const hundredth = birthdayIn(m.year + 100, m.month, m.day)
  const nowLocal = localDateTimeOf(now, zone)
  const c = Math.abs(daysBetween(nowLocal, hundredth))
  return { sxdaynum: c, sjnum: c, cfnum: 3 * c, xznum: c, zmnum: Math.trunc(c / 7) }
}

export interface RunningAge {
  /** Whole years, a point and eight digits: the share of the year since the last birthday. */
  suishubi: string
  /** `suishubi` read as a number. */
  smbfb: number
  /** "HH:mm". */
  currenttime: string
}

/** One tick of the age report's running age; the fraction stays in [0, 1). */
export function runningAge(d: AgeDetail, now: Date | number, zone?: Zone): RunningAge {
  const t = Math.floor(Number(now) / 1000) * 1000
  const local = localDateTimeOf(t, zone)
  const m = d.maindate
  const next = instantOf(d.nextgltime, 0, 0, 0, zone)
  const last = instantOf(birthdayIn(d.nextgltime.year - 1, m.month, m.day), 0, 0, 0, zone)
  const f = Math.min(Math.max((t - last) / (next - last), 0), 1)
  const digits = String(Math.min(Math.floor(f * 1e8), 99_999_999)).padStart(8, '0')
  const suishubi = `${d.zhousui}.${digits}`
  const pad = (n: number) => String(n).padStart(2, '0')
  return { suishubi, smbfb: Number(suishubi), currenttime: `${pad(local.hour)}:${pad(local.minute)}` }
}
