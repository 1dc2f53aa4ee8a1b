/*
 * Checks the announcement rule, the face and the spoken text as pure functions, with no page or
 * timer.
 */
import { describe, expect, it } from 'vitest'
import { announcement, announces, faceOf } from './shijian'

describe('clock screen announcements', () => {
  it.each([
    // mode, minutes announced of 00, 05, 10, 30, 47
    ['从不', []],
    ['整点报时', ['00']],
    ['半小时报时', ['00', '30']],
    ['10分钟报时', ['00', '10', '30']],
    ['5分钟报时', ['00', '05', '10', '30']],
    ['分钟报时', ['00', '05', '10', '30', '47']],
    ['每秒报时', ['00', '05', '10', '30', '47']],
  ])('%s speaks at minutes %j', (mode, minutes) => {
    // Seconds are fixed at "00", so the mode and minute alone decide. 每秒报时 is not among the
    // offered modes and falls to the default branch, which speaks at every minute.
    const heard = ['00', '05', '10', '30', '47'].filter((m) => announces(mode, `08:${m}`, '00'))
    expect(heard).toEqual(minutes)
  })

  it('speaks only on a tick whose seconds read 00, and reads the face in two digits', () => {
    expect(announces('分钟报时', '08:30', '01')).toBe(false)
    expect(faceOf(new Date(2024, 5, 1, 8, 5, 9))).toEqual({ time: '08:05', sec: '09' })
    expect(announcement('08:30')).toBe('现在是08:30')
  })
})
