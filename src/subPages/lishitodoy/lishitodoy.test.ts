/*
 * Checks the text helpers of the history page, and the rule by which the test host picks the
 * events of a day.
 */
import { describe, expect, it } from 'vitest'
import { eventsOfDay } from '../../../hosts/api/history'
import { popupTitle, withImageHost } from './lishitodoy'

const IMG = 'http://img.localhost:8080'

describe('pictures of an event', () => {
  it.each([
    ['<p>没有图片</p>', '<p>没有图片</p>'],
    ['<img src="/history/a.png">', `<img src="${IMG}/history/a.png">`],
    ['<IMG SRC="/b.jpg"><img Src="/c.jpg">', `<IMG SRC="${IMG}/b.jpg"><img Src="${IMG}/c.jpg">`],
    ['<img src="https://cdn.example/x.png">', '<img src="https://cdn.example/x.png">'],
    ['<img src="//cdn.example/x.png">', '<img src="//cdn.example/x.png">'],
  ])('%s', (content, shown) => {
    // The base is passed with a trailing slash, which must be dropped: otherwise `/history/a.png`
    // would come out with two slashes after the host.
    expect(withImageHost(content, `${IMG}/`)).toBe(shown)
  })

  it('titles the popup with the date label in brackets', () => {
    expect(popupTitle({ t: '1895年12月', title: '电影首次公开放映' })).toBe('[1895年12月]电影首次公开放映')
  })
})

describe("the host's day", () => {
  // Each time carries its own +08:00 offset, so it names the same instant in whatever zone the
  // tests run. The expected year is the event's, not the one asked about.
  it.each([
    ['2026-12-28T10:00:00+08:00', [[1895, 12, 28]]],
    ['2026-12-27T23:30:00+08:00', [[1831, 12, 27]]],
    ['2027-01-02T09:00:00+08:00', [[1990, 2, 11]]], // no event on 2 January: the next day that has one
    ['2026-12-31T23:59:00+08:00', [[1999, 12, 31]]],
  ])('%s', (at, days) => {
    expect(eventsOfDay(Date.parse(at)).map((e) => [e.year, e.month, e.day])).toEqual(days)
  })
})
