/*
 * Tests the scoreboard's logic without a page: the count-down, the guards on counting, the status
 * changes and the saving and deleting of records. Fake timers drive an injected clock, so minutes
 * pass instantly and remaining times can be checked exactly. Most cases build a board, begin a
 * match, let time pass or change counts, and then compare the returned toast with the state.
 * Writes are injected too, which lets the cases choose whether storing succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createScoreboard,
  matchRecord,
  shareText,
  summaryText,
  TEXTS,
  initialScoreboard,
  type MatchRecord,
  type TimerClock,
} from './lanqiujifen'

/**
 * The arrows look up Date.now and the timer functions at each call, so the fakes installed in
 * `beforeEach` take effect although this object is built earlier.
 */
const clock: TimerClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
}

const MIN = 60_000

/**
 * Builds a fresh board with the minutes typed but the clock not started; `timeUps` and `stored`
 * collect what the callbacks receive.
 */
function board(minutes = '45') {
  const timeUps: string[] = []
  const stored: MatchRecord[][] = []
  const b = createScoreboard({ clock, onTimeUp: (text) => timeUps.push(text) })
  b.state.bstime = minutes
  // Resolves to undefined, which counts as stored: only an answer of false or a rejection means
  // failure.
  const write = async (records: MatchRecord[]) => {
    stored.push(records)
  }
  const failing = async () => {
    throw new Error('quota')
  }
  return { b, st: b.state, timeUps, stored, write, failing }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the match clock', () => {
  it.each([
    ['90', { h: 1, m: 30, s: 0 }],
    ['45', { h: 0, m: 45, s: 0 }],
    ['1.5', { h: 0, m: 1, s: 30 }],
  ])('starts %s minutes at %o', (minutes, time) => {
    const { b, st } = board(minutes)
    expect(b.begin()).toBeNull()
    expect(st).toMatchObject({ ...time, start: true, status: 1 })
    // For '1.5' the minutes become 90 whole seconds, shown as 0:01:30.
    expect(b.clockParts()).toEqual(time)
  })

  it.each(['', '0', '-5', 'abc'])('refuses to start with the minutes %j', (minutes) => {
    const { b, st } = board(minutes)
    // Blank, zero, negative and non-numeric minutes all convert to 0 seconds, which is refused
    // before the state is touched.
    expect(b.begin()).toEqual({ title: TEXTS.noTime, position: 'bottom' })
    expect(st).toMatchObject({ start: false, status: 0 })
  })

  it('counts down, pauses where it stands and resumes from there', () => {
    const { b, st } = board('45')
    b.begin()
    vi.advanceTimersByTime(10_500)
    // 2700 s less 10.5 s leaves 2689.5 s; a started second counts whole, so 2690 s shows as 44:50.
    expect(b.clockParts()).toEqual({ h: 0, m: 44, s: 50 })
    expect(b.pause()).toEqual({ title: TEXTS.paused, position: 'center' })
    expect(st).toMatchObject({ h: 0, m: 44, s: 50, start: false, status: 2 })
    vi.advanceTimersByTime(5 * MIN)
    // The five paused minutes cost nothing, and the pause keeps the exact milliseconds although
    // the displayed parts are rounded up.
    expect(b.remainingMs()).toBe(45 * MIN - 10_500)
    b.resume()
    expect(st).toMatchObject({ start: true, status: 1 })
    vi.advanceTimersByTime(4_500)
    // 2689.5 s less 4.5 s is 2685 s, or 44:45; resuming from the rounded 44:50 would give 44:46
    // instead.
    expect(b.clockParts()).toEqual({ h: 0, m: 44, s: 45 })
  })

  it('reaches zero once, only while it runs, and not after the page went', () => {
    const { b, timeUps } = board('1')
    b.begin()
    vi.advanceTimersByTime(30_000)
    b.pause()
    // Far longer than the 30 s left, so a timer that survived the pause would have fired here.
    vi.advanceTimersByTime(5 * MIN)
    expect(timeUps).toEqual([])
    b.resume()
    vi.advanceTimersByTime(30_000)
    expect(timeUps).toEqual(['光辉队与龙骄队的最终得分为0:0\n本次比赛双方平局\n(取消则可选择进行加时赛)'])
    const gone = board('1')
    gone.b.begin()
    // Disposing clears the pending timer, so no dialog is asked for after the page has gone.
    gone.b.dispose()
    vi.advanceTimersByTime(2 * MIN)
    expect(gone.timeUps).toEqual([])
  })
})

describe('scores, fouls and timeouts', () => {
  it('counts only while the clock runs and never below zero', () => {
    const { b, st } = board()
    expect(b.setfen('l', 2)).toEqual({ title: TEXTS.notRunning, position: 'center' })
    expect(b.setother('r', 'fg', '+')).toEqual({ title: TEXTS.notRunning, position: 'center' })
    b.begin()
    // The clock runs but the score is 0, so this refusal comes from the zero check and not from
    // the running check.
    expect(b.setfen('l', -1)).toEqual({ title: TEXTS.negative, position: 'bottom' })
    // 3 + 2 + 1 - 1 gives the 5 expected below; -1 is allowed once the score is above 0.
    for (const p of [3, 2, 1, -1] as const) b.setfen('l', p)
    b.setfen('r', 2)
    b.setother('l', 'fg', '+')
    b.setother('l', 'fg', '+')
    b.setother('l', 'fg', '-')
    expect(b.setother('r', 'fg', '-')).toEqual({ title: TEXTS.negative, position: 'bottom' })
    expect(st).toMatchObject({ ljifen: 5, rjifen: 2, lfg: 1, rfg: 0 })
    b.pause()
    expect(b.setfen('r', 3)).toEqual({ title: TEXTS.notRunning, position: 'center' })
    expect(st.rjifen).toBe(2)
  })

  it('pauses the clock when a timeout is added', () => {
    const { b, st } = board()
    b.begin()
    // The toast is that of the pause, and the timeout is counted before the clock stops.
    expect(b.setother('r', 'zt', '+')).toEqual({ title: TEXTS.paused, position: 'center' })
    expect(st).toMatchObject({ rzt: 1, start: false, status: 2 })
  })
})

describe('the course of a match', () => {
  it('goes through the statuses of start, pause, early end, time up, overtime and reset', async () => {
    const { b, st, timeUps, write } = board('10')
    // Starts with the status of the new board; each `note()` then adds the status after a step.
    const statuses: number[] = [st.status]
    const note = () => statuses.push(st.status)
    b.begin()
    note() // 1 running
    b.pause()
    note() // 2 paused
    b.resume()
    note() // 1
    b.askEarlyEnd()
    note() // 2
    b.cancelEarlyEnd()
    note() // 1 again: the first dialog was cancelled
    b.askEarlyEnd()
    note() // 2: the second dialog cancelled leaves it paused
    // No time has passed since the start, so the clock resumes with the full ten minutes and the
    // next line runs it out exactly.
    b.resume()
    vi.advanceTimersByTime(10 * MIN)
    expect(timeUps).toHaveLength(1)
    expect(st.start).toBe(false)
    // Declining the dialog moves to status 3 without calling `write`, although the toast is the
    // same as for a pause.
    expect(await b.endAfterTimeUp(false, write)).toEqual({ title: TEXTS.paused, position: 'center' })
    note() // 3 time up, overtime offered
    st.bstime = ''
    // Overtime needs minutes of its own; the refusal leaves status 3, so it can be started once
    // they are typed.
    expect(b.overtime()).toEqual({ title: TEXTS.noOvertime, position: 'bottom' })
    note() // still 3
    st.bstime = '5'
    b.overtime()
    note() // 1
    expect(b.clockParts()).toEqual({ h: 0, m: 5, s: 0 })
    b.reset()
    note() // 0
    expect(statuses).toEqual([0, 1, 2, 1, 2, 1, 2, 3, 3, 1, 0])
  })

  it('carries scores and counts into overtime', async () => {
    const { b, st, write } = board('1')
    b.begin()
    b.setfen('l', 3)
    b.setother('r', 'fg', '+')
    vi.advanceTimersByTime(MIN)
    await b.endAfterTimeUp(false, write)
    st.bstime = '5'
    // Overtime sets the clock running again, without which the following score would be refused.
    b.overtime()
    b.setfen('r', 2)
    expect(st).toMatchObject({ ljifen: 3, rjifen: 2, rfg: 1, status: 1 })
  })

  it('saves a finished match, then is ready for the next one with the names and minutes kept', async () => {
    const { b, st, stored, write } = board('40')
    st.lname = 'Alpha'
    st.rname = 'Beta'
    b.begin()
    b.setfen('l', 3)
    b.setother('l', 'zt', '+')
    // The added timeout paused the clock, so it is resumed before the early end is asked for.
    b.resume()
    b.askEarlyEnd()
    // An early end offers no overtime, so this text lacks the hint that the time-up dialog
    // carries.
    expect(b.summary()).toBe('Alpha与Beta的最终得分为3:0\n获胜的队伍是Alpha')
    expect(await b.save(write)).toEqual({ title: TEXTS.ended, position: 'bottom' })
    const record = {
      duiwu: 'Alpha vs Beta',
      defen: '3 : 0',
      hs: 'Alpha获胜',
      zk: 'Alpha:犯规0次，暂停1次<br>Beta:犯规0次，暂停0次',
    }
    expect(st.bsrecode).toEqual([record])
    // `write` gets the whole new list in one call, not just the added record.
    expect(stored).toEqual([[record]])
    expect(st).toMatchObject({
      ljifen: 0,
      lzt: 0,
      h: 0,
      m: 0,
      s: 0,
      start: false,
      status: 0,
      lname: 'Alpha',
      bstime: '40',
    })
  })

  it('saves after the clock ran out when the dialog is confirmed', async () => {
    const { b, st, write } = board('1')
    b.begin()
    b.setfen('r', 1)
    vi.advanceTimersByTime(MIN)
    // Confirming goes through the same save as an early end, so the board returns to status 0.
    expect(await b.endAfterTimeUp(true, write)).toEqual({ title: TEXTS.ended, position: 'bottom' })
    expect(st.bsrecode.map((r) => r.hs)).toEqual(['龙骄队获胜'])
    expect(st.status).toBe(0)
  })

  it.each([
    ['a write that throws', async () => Promise.reject(new Error('quota'))],
    ['a write that answers false', async () => false],
  ])('does not show a match as saved after %s', async (_label, write) => {
    const { b, st } = board('20')
    b.loadRecords([{ duiwu: 'A vs B', defen: '1 : 0', hs: 'A获胜', zk: '' }])
    b.begin()
    b.setfen('l', 2)
    vi.advanceTimersByTime(MIN)
    b.askEarlyEnd()
    expect(await b.save(write)).toEqual({ title: TEXTS.saveFailed, position: 'bottom' })
    expect(st.bsrecode).toHaveLength(1)
    // One of the 20 minutes was played, so the clock stays at 19 with the score kept, and the
    // match can be ended again.
    expect(st).toMatchObject({ ljifen: 2, start: false, status: 2, m: 19 })
  })

  it('resets the counts and the clock, keeping the records and the team names', async () => {
    const { b, st, write } = board('30')
    st.rname = '猛虎队'
    b.begin()
    b.setfen('l', 2)
    b.askEarlyEnd()
    await b.save(write)
    // The save cleared the counts but kept the 30 typed minutes, so a second match starts without
    // further input.
    b.begin()
    b.setfen('r', 3)
    b.setother('l', 'fg', '+')
    b.reset()
    expect(st).toMatchObject({
      ljifen: 0,
      rjifen: 0,
      lfg: 0,
      status: 0,
      start: false,
      h: 0,
      m: 0,
      rname: '猛虎队',
    })
    // The one record is the first match; the reset second match adds none.
    expect(st.bsrecode).toHaveLength(1)
  })
})

describe('the records', () => {
  const st = {
    ...initialScoreboard(),
    lname: 'Alpha',
    rname: 'Beta',
    ljifen: 80,
    rjifen: 78,
    lfg: 12,
    rfg: 15,
    lzt: 3,
    rzt: 2,
  }

  it('shares a match as one text with both lines of its state joined by ";"', () => {
    // The record holds a '<br>' between the two teams' lines, which the share text replaces with
    // ';'.
    expect(shareText(matchRecord(st))).toBe(
      '比赛结果：\nAlpha vs Beta\n最终得分为：\n80 : 78\nAlpha获胜\n其中Alpha:犯规12次，暂停3次;Beta:犯规15次，暂停2次',
    )
  })

  it('calls equal scores a draw', () => {
    const draw = { ...st, rjifen: 80 }
    expect(matchRecord(draw).hs).toBe('本次比赛平局')
    expect(summaryText(draw)).toBe('Alpha与Beta的最终得分为80:80\n本次比赛双方平局')
  })

  it('deletes a record only when the shorter list was stored', async () => {
    const { b, st: s, write, failing } = board()
    // The changed left score makes the two records differ, so the remaining one can be identified
    // after the deletion.
    const [r1, r2] = [matchRecord(st), matchRecord({ ...st, ljifen: 1 })]
    b.loadRecords([r1, r2])
    expect(await b.deleteRecord(0, failing)).toEqual({ title: TEXTS.deleteFailed, position: 'bottom' })
    // The list in the state is replaced only after the write succeeded, so a failure leaves both
    // records in place.
    expect(s.bsrecode).toEqual([r1, r2])
    expect(await b.deleteRecord(0, write)).toEqual({ title: TEXTS.deleted, position: 'bottom' })
    expect(s.bsrecode).toEqual([r2])
  })

  it('takes only a non-empty stored list', () => {
    const { b, st: s } = board()
    b.loadRecords(null)
    b.loadRecords([])
    // A stored text is not an array and is ignored, like null and the empty list.
    b.loadRecords('broken')
    expect(s.bsrecode).toEqual([])
  })
})
