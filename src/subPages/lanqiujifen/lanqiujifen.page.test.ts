/*
 * Plays matches on the mounted scoreboard page by tapping its buttons and answering its dialogs,
 * then reads the clock, scores and records table back from the markup. Time has two sources here,
 * the platform's clock and the faked timers, and they have to move together. One case takes a
 * match through a timeout and overtime into the records; the other makes the storage write fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import { answerModal, currentToast, openModal } from '@/testing/ui'
import { RECORDS_KEY } from './lanqiujifen'
import lanqiujifen from './lanqiujifen.vue'

let t: TestPlatform
let w: VueWrapper
beforeEach(async () => {
  t = createTestPlatform()
  w = (await mountPage(lanqiujifen, '/subPages/lanqiujifen/lanqiujifen')).wrapper
  // Timers are faked after the awaited mount, so mounting itself still runs on real ones.
  vi.useFakeTimers()
})
afterEach(() => {
  w.unmount()
  vi.useRealTimers()
})

/** Taps a button by its text (or aria-label); the first of its kind, or the right team's. */
async function press(label: string, side: 'l' | 'r' = 'l') {
  // Labels such as '+1' occur for both teams, so they are searched within one side; other labels
  // are searched on the whole page.
  const scope =
    label.startsWith('+') || label === '-1' || label.includes('加一') ? w.find(`.bb-side.${side}`) : w
  const b = scope.findAll('button').find((x) => x.text() === label || x.attributes('aria-label') === label)
  // Fails at once on a wrong label, where a skipped tap would only show up in a later assertion.
  if (!b) throw new Error(`no button ${label}`)
  await tap(b)
  // Advancing by 0 ms runs due timers and lets pending promises settle without using up match
  // time.
  await vi.advanceTimersByTimeAsync(0)
}
async function answer(confirm: boolean) {
  answerModal(confirm)
  await vi.advanceTimersByTimeAsync(0)
}
/** Time passes on the board's clock and its timers alike. */
async function play(ms: number) {
  // The count-down subtracts clock readings while a timer announces its end, so advancing just one
  // would leave the two in disagreement.
  t.clock.advance(ms)
  await vi.advanceTimersByTimeAsync(ms)
}
const clock = () => w.find('.bb-clock').text()
const scores = () => w.findAll('.bb-score').map((s) => s.text())
const table = () =>
  w.findAll('.bb-tr:not(.bb-th)').map((r) => r.findAll('[role="cell"]').map((c) => c.text()))

describe('the basketball scoreboard page', () => {
  it('plays a match with a timeout and an overtime, and saves it to the records', async () => {
    await press('开始比赛')
    expect(currentToast()?.title).toBe('请输入比赛时间')
    await w.find('input[aria-label="比赛时间（分钟）"]').setValue('1')
    await press('开始比赛')
    expect(clock()).toBe('00:01:00')

    await press('+3')
    await press('+2', 'r')
    await play(20_000)
    // Adding a timeout also pauses the match: 20 of the 60 seconds are gone, so the clock stands
    // at 00:00:40.
    await press('暂停加一')
    expect(currentToast()).toMatchObject({ title: '比赛暂停', position: 'center' })
    expect(clock()).toBe('00:00:40')
    // Scoring is refused while paused, so the left side stays at 3 and the time-up dialog below
    // reads 3:2.
    await press('+1')
    expect(currentToast()?.title).toBe('请开始比赛才能进行计分')

    await press('恢复比赛')
    await play(40_000)
    expect(openModal()).toMatchObject({
      title: '比赛已结束',
      content: '光辉队与龙骄队的最终得分为3:2\n获胜的队伍是光辉队\n(取消则可选择进行加时赛)',
    })
    await answer(false)
    expect(w.text()).toContain('进行加时赛')
    await press('进行加时赛')
    // The minutes field still holds '1', so overtime runs for one minute; the scores carry on from
    // 3:2.
    expect(clock()).toBe('00:01:00')
    await press('+3', 'r')

    await press('结束比赛')
    expect(openModal()).toMatchObject({ title: '提示', content: '是否提前结束比赛' })
    // This confirms the question about ending early; the result dialog that follows needs its own
    // answer, and that one saves.
    await answer(true)
    expect(openModal()).toMatchObject({
      title: '比赛已结束',
      content: '光辉队与龙骄队的最终得分为3:5\n获胜的队伍是龙骄队',
    })
    await answer(true)

    expect(currentToast()?.title).toBe('比赛已结束')
    expect(table()).toEqual([
      [
        '光辉队 vs 龙骄队',
        '3 : 5',
        '龙骄队获胜',
        '光辉队:犯规0次，暂停1次龙骄队:犯规0次，暂停0次',
        '删除分享',
      ],
    ])
    expect(await t.storage.get(RECORDS_KEY)).toHaveLength(1)
    // A stored match clears the scores and the clock and brings the start button back.
    expect([scores(), clock(), w.text().includes('开始比赛')]).toEqual([['0', '0'], '00:00:00', true])
  })

  it('says a match that could not be stored was not saved, and keeps its counts', async () => {
    // The rejected write stands for a full storage; the page has to turn it into a toast.
    vi.spyOn(t.storage, 'set').mockRejectedValue(new Error('the storage is full'))
    await w.find('input[aria-label="比赛时间（分钟）"]').setValue('10')
    await press('开始比赛')
    await press('+2')
    await press('结束比赛')
    await answer(true)
    await answer(true)
    expect(currentToast()?.title).toBe('保存失败，请稍后重试')
    expect([table(), scores()]).toEqual([[], ['2', '0']])
    expect(w.text()).toContain('暂无更多数据')
  })
})
