/*
 * Runs the formatter against a fixed present moment, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import { friendlyTime } from './friendlyTime'

// Noon UTC, so that the dates below are the same days in the zones around it.
const NOW = Date.UTC(2024, 5, 1, 12)
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

describe('a friendly time', () => {
  it.each<[string, unknown, string]>([
    ['half a minute ago', NOW - 30_000, '刚刚'],
    ['a moment a few seconds ahead', NOW + 20_000, '刚刚'],
    ['minutes', NOW - 5 * MIN - 59_000, '5分钟前'],
    ['hours', NOW - 3 * HOUR, '3小时前'],
    ['days', NOW - 2 * DAY - HOUR, '2天前'],
    ['29 days', NOW - 29 * DAY, '29天前'],
    ['a month ago in the same year', NOW - 40 * DAY, '04-22'],
    ['a year before', Date.UTC(2023, 10, 20, 12), '2023-11-20'],
    ['Unix seconds', Math.floor((NOW - 2 * HOUR) / 1000), '2小时前'],
    ['seconds as text', String(Math.floor((NOW - 2 * HOUR) / 1000)), '2小时前'],
    ['a date text with its zone', '2024-06-01 18:00:00+08:00', '2小时前'],
    ['an hour ahead', NOW + HOUR, '2024-06-01'],
    ['nothing', '', ''],
    ['no date', 'soon', ''],
  ])('%s', (_, value, text) => {
    // Units are rounded down: 5 min 59 s reads as 5 minutes. An hour ahead is past the one-minute
    // tolerance and shows a date, with its year even though the year is the same.
    expect(friendlyTime(value, NOW)).toBe(text)
  })
})
