/*
 * Checks the page's rules without mounting it. A moment in UTC goes through the China date and the
 * lunar record to the displayed texts, and separate tables cover the short weekday and the line
 * numbering. The cases sit on the edges: midnight in China, the turn of the year, an unknown
 * weekday, a single line.
 */
import { describe, expect, it } from 'vitest'
import { fromSolar } from '@/common/lunar'
import { chinaDate, dateTexts, numberedLines, shortWeek } from './meirizaobao'

describe("today's date in China", () => {
  it.each([
    [
      '23:30 UTC is the next morning in China',
      Date.UTC(2024, 5, 1, 23, 30),
      '2024年6月2日',
      '星期日',
      '农历四月廿六',
    ],
    [
      '15:59 UTC is still the same day',
      Date.UTC(2024, 5, 1, 15, 59),
      '2024年6月1日',
      '星期六',
      '农历四月廿五',
    ],
    ['16:00 UTC is the next day', Date.UTC(2024, 5, 1, 16, 0), '2024年6月2日', '星期日', '农历四月廿六'],
    [
      'New Year in China before New Year in UTC',
      Date.UTC(2023, 11, 31, 18),
      '2024年1月1日',
      '星期一',
      '农历冬月二十',
    ],
  ])('%s', (_, now, date, week, nldate) => {
    // At UTC+8, 15:59 UTC is 23:59 on the same day and 16:00 is midnight of the next.
    const d = chinaDate(now)
    const texts = dateTexts(fromSolar(d.year, d.month, d.day))
    expect(texts).toMatchObject({ date, week, nldate })
  })
})

describe('the short weekday', () => {
  it.each([
    ['星期一', '周一'],
    ['星期三', '周三'],
    ['星期六', '周六'],
    ['星期日', '周日'],
    ['星期天', '周日'],
    ['', '周日'],
  ])('%s → %s', (week, short) => {
    expect(shortWeek(week)).toBe(short)
  })
})

describe("the briefing's numbers", () => {
  it('numbers every line but the last', () => {
    const lines = Array.from({ length: 15 }, (_, i) => `第${i + 1}条`)
    const numbered = numberedLines(lines)
    expect(numbered.slice(0, 14).map((l) => l.mark)).toEqual(
      Array.from({ length: 14 }, (_, i) => `${i + 1}、`),
    )
    // Index 14 is the last of 15, so the marks stop at "14、".
    expect(numbered[14]).toEqual({ mark: '', text: '第15条' })
  })

  it('leaves a briefing of one line unnumbered', () => {
    expect(numberedLines(['【微语】早安。'])).toEqual([{ mark: '', text: '【微语】早安。' }])
  })
})
