/*
 * Pins down three things the reader relies on: the text it speaks, the article it picks next and
 * the settings it restores. Each is tested by direct calls without a page. Random picks use seeded
 * sequences, so every run draws the same articles.
 */
import { describe, expect, it } from 'vitest'
import { seedSequence } from '@/platform'
import { numtoall, pickNext, readStoredStyle, speechText } from './reader'

describe('the speech text of an article', () => {
  // Matching is purely textual: anything between angle brackets on one line goes, even in a
  // comparison, while a tag broken across lines stays. Only lower-case letters before "();" are
  // removed, hence the G left from Go.
  it.each([
    ['<p>Hello&nbsp;world</p>\n\n\n<p>Second line</p>', 'Helloworld\nSecond line'],
    ['call go(); and Go();', 'call  and G'],
    ['x < y and y > z', 'x  z'],
    ['a &amp; b', 'a &amp; b'],
    ['one\r\ntwo', 'one\ntwo'],
    ['<SCRIPT type="x">alert(1)</SCRIPT>text<style>p{color:red}</style>', 'text'],
    ['<p\nclass="a">kept</p>', '<p\nclass="a">kept'],
    ['&NBSP;A&Nbsp;', 'A'],
  ])('%j reads as %j', (html, text) => {
    expect(numtoall(html)).toBe(text)
  })

  it('is the title, "。" and the body; an empty article speaks only "。"', () => {
    expect(speechText('标题', '<p>正文</p>')).toBe('标题。正文')
    expect(speechText('', '')).toBe('。')
  })
})

describe('the next article of continuous reading', () => {
  const list = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]

  // A lone article may repeat, since there is no other, and the string '3' still excludes the
  // article with id 3.
  it.each([
    { list: [], justRead: 1, can: [] },
    { list: [{ id: 7 }], justRead: 7, can: [7] },
    { list: [{ id: 7 }], justRead: 1, can: [7] },
    { list, justRead: 2, can: [1, 3, 4] },
    { list, justRead: '3', can: [1, 2, 4] },
  ])('from $list after $justRead: one of $can', ({ list, justRead, can }) => {
    const random = seedSequence(5)
    for (let i = 0; i < 50; i++) {
      const next = pickNext(list, justRead, random)
      if (!can.length) expect(next).toBeNull()
      else expect(can).toContain(next!.id)
    }
  })

  it('draws every other article equally often', () => {
    const random = seedSequence(11)
    const counts = new Map<number, number>()
    const n = 30000
    for (let i = 0; i < n; i++) {
      const id = pickNext(list, 4, random)!.id
      counts.set(id, (counts.get(id) ?? 0) + 1)
    }
    // Chi-squared with two degrees of freedom: above 13.8 happens once in a thousand fair runs.
    const expected = n / 3
    // Each of the three expects 10000 draws; counts of 10100, 9950 and 9950 would give 1 + 0.25 +
    // 0.25 = 1.5.
    const chi = [1, 2, 3].reduce((s, id) => s + ((counts.get(id) ?? 0) - expected) ** 2 / expected, 0)
    expect(chi).toBeLessThan(13.8)
    // A few stray draws of 4 could stay under the limit above, so they are ruled out separately.
    expect(counts.has(4)).toBe(false)
  })
})

describe('the stored reading settings', () => {
  // A value that is no object gives null as a whole, but within an object each bad field is
  // replaced alone: 500 becomes 100, 'a' becomes 50.
  it.each([
    [undefined, null],
    ['x', null],
    [
      { mc: '#333', fs: 40, hj: 60, bc: '#eee' },
      { mc: '#333', fs: 40, hj: 60, bc: '#eee' },
    ],
    [
      { mc: '', fs: 500, hj: 'a' },
      { mc: '#000', fs: 100, hj: 50, bc: '#fff' },
    ],
  ])('%j reads as %j', (stored, style) => {
    expect(readStoredStyle(stored)).toEqual(style)
  })
})
