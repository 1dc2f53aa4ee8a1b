import { describe, expect, it } from 'vitest'
import { beijingText, cityTime, entriesOf, greenwichText } from './quanqiushijian'

// The instants are what a phone's clock holds, whatever zone it is set to.
const at = (iso: string) => Date.parse(iso)

describe('world clock times', () => {
  it.each([
    // A phone in UTC−5 at 20:07:03 on Monday 4 March is 01:07:03 UTC on Tuesday.
    [
      'UTC−5 phone, evening',
      at('2024-03-04T20:07:03-05:00'),
      '2024.3.5 1:7:3 星期二',
      '2024.3.5 9:7:3 星期二',
    ],
    // A phone in UTC+8 just after midnight: Greenwich is still on the day before.
    [
      'UTC+8 phone, after midnight',
      at('2024-03-05T00:30:09+08:00'),
      '2024.3.4 16:30:9 星期一',
      '2024.3.5 0:30:9 星期二',
    ],
    [
      'new year in Beijing first',
      at('2024-12-31T16:00:00Z'),
      '2024.12.31 16:0:0 星期二',
      '2025.1.1 0:0:0 星期三',
    ],
  ])('%s', (_name, now, greenwich, beijing) => {
    expect([greenwichText(now), beijingText(now)]).toEqual([greenwich, beijing])
  })

  it.each([
    [0, '2024-03-05 09:07:03'],
    ['-8', '2024-03-05 01:07:03'],
    [-13, '2024-03-04 20:07:03'],
    ['1', '2024-03-05 10:07:03'],
    [-2.5, '2024-03-05 06:37:03'],
    ['5.75', '2024-03-05 14:52:03'],
    ['abc', ''],
    ['', ''],
  ])('a city %s hours from Beijing reads %s, from a phone in UTC−5 or UTC+8 alike', (shicha, text) => {
    expect(cityTime(at('2024-03-04T20:07:03-05:00'), shicha)).toBe(text)
    expect(cityTime(at('2024-03-05T09:07:03+08:00'), shicha)).toBe(text)
  })

  it('reads entries only from a reply with a positive total and a list', () => {
    const entry = { country: '日本', cityname: '东京', shicha: '1' }
    expect(entriesOf({ total: 1, data: [entry] })).toEqual([entry])
    expect(entriesOf({ total: '2', data: [entry, null, 7] })).toEqual([entry])
    for (const body of [
      { total: 0, data: [entry] },
      { data: [entry] },
      { status: '500', msg: '系统异常' },
      '',
      null,
    ]) {
      expect(entriesOf(body)).toBeNull()
    }
  })
})
