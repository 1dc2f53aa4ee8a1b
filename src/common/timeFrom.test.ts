/*
 * Checks timeFrom against a fixed NOW of 01:30 UTC on 1 June 2024, with moments given as seconds,
 * milliseconds or digit text.
 */
import { describe, expect, it } from 'vitest'
import { timeFrom } from './timeFrom'

const NOW = Date.UTC(2024, 5, 1, 1, 30)
const s = (ms: number) => Math.round(ms / 1000)

describe('the relative time of a moment', () => {
  // The date case uses noon UTC, which is still 2 April in zones from UTC−12 to just under UTC+12.
  it.each([
    ['seconds ago', s(NOW - 30_000), '刚刚'],
    ['a moment in the future', s(NOW + 600_000), '刚刚'],
    ['minutes ago, in seconds', s(NOW - 5 * 60_000), '5分钟前'],
    ['minutes ago, in milliseconds', NOW - 59 * 60_000, '59分钟前'],
    ['minutes ago, as digit text', String(s(NOW - 12 * 60_000)), '12分钟前'],
    ['hours ago', s(NOW - 3 * 3600_000 - 59_000), '3小时前'],
    ['days ago', s(NOW - 2 * 86400_000), '2天前'],
    ['a month ago: the date', s(Date.UTC(2024, 3, 2, 12)), '2024-04-02'],
    ['no moment', 'soon', ''],
    ['nothing', undefined, ''],
  ])('%s', (_, time, text) => {
    expect(timeFrom(time, NOW)).toBe(text)
  })
})
