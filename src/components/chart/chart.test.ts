/*
 * Covers the two pure halves of the chart makers: handing out random colours and reading typed
 * text. Colour tests use scripted draws where the exact result matters and seeded ones where only
 * distinctness and reuse do. Reading tests give the text and expect either the parsed data or a
 * refusal that names the line.
 */
import { describe, expect, it } from 'vitest'
import { at, scripted, seeded } from '@/testing/scripted'
import {
  generateRandomNumbersInRange,
  getRandomItemsFromArray,
  itemPaints,
  jbcolor,
  jbcolor10,
  jbcolorfun,
  maincolor,
  numberedPaints,
  topColour,
} from './colours'
import { readInteger, readItems, readSeries } from './reading'

describe('the random colour choices', () => {
  it('draws distinct numbers in the order first drawn, a repeat drawn again, and none past the range', () => {
    // The range 5 to 8 holds four numbers, so the picks 2, 2, 0, 3 become 7, 7, 5, 8, and the
    // second 7 is thrown away.
    const random = scripted([at(2, 4), at(2, 4), at(0, 4), at(3, 4)])
    expect(generateRandomNumbersInRange(random, 3, 5, 8)).toEqual([7, 5, 8])
    // Nothing left over proves that the repeat used up a draw of its own.
    expect(random.left()).toBe(0)
    expect(generateRandomNumbersInRange(seeded(1), 5, 0, 3)).toBeNull()
  })

  it('takes distinct entries and leaves the list as it was', () => {
    const list = ['a', 'b', 'c']
    // The second pick is among the two entries left, a and c, so index 1 gives c.
    expect(getRandomItemsFromArray(scripted([at(1, 3), at(1, 2)]), list, 2)).toEqual(['b', 'c'])
    expect(getRandomItemsFromArray(seeded(2), list, 9).sort()).toEqual(['a', 'b', 'c'])
    expect(list).toEqual(['a', 'b', 'c'])
  })

  it.each([
    ['plain colours by entries', (n: number) => itemPaints(seeded(3), n, false, jbcolor10), 23],
    ['gradients of the ten rows', (n: number) => itemPaints(seeded(4), n, true, jbcolor10), 10],
    ['gradients of all rows', (n: number) => itemPaints(seeded(5), n, true, jbcolor), 24],
    ['plain colours by numbers', (n: number) => numberedPaints(seeded(6), n, false, jbcolor10), 23],
  ])('%s: distinct while the table lasts, then reused in turn, never empty', (_, paints, size) => {
    // Gradients are new objects on each call, so a Set of the objects themselves would count equal
    // ones as distinct; their JSON text compares them by content.
    const key = (p: unknown) => JSON.stringify(p)
    const within = paints(size).map(key)
    expect(new Set(within).size).toBe(size)
    // Two full rounds and three more: with ten rows that is 23 paints, where paint 10 and paint 20
    // both equal paint 0.
    const beyond = paints(size * 2 + 3)
    expect(beyond.every((p) => p !== null && p !== undefined)).toBe(true)
    beyond.forEach((p, i) => expect(key(p)).toBe(key(beyond[i % size])))
  })

  it('makes a top-to-bottom gradient of a row', () => {
    const g = jbcolorfun(jbcolor[10])
    expect(g).toMatchObject({ type: 'linear', x: 0, y: 0, x2: 0, y2: 1 })
    expect(g.colorStops).toEqual([
      { offset: 0, color: '#4158D0' },
      { offset: 0.5, color: '#C850C0' },
      { offset: 1, color: '#FFCC70' },
    ])
    expect(topColour(g)).toBe('#4158D0')
    expect(topColour(maincolor[0])).toBe('#FF4500')
  })
})

describe('reading typed data', () => {
  it.each([
    ['335', true, 335],
    ['  -5', true, -5],
    ['+7', false, 7],
    ['12.9', true, 12],
    ['7.9e3', true, 7],
    ['80kg', false, 80],
    ['16000 ', true, 16000],
    ['0x1A', true, 26],
    ['0X1a', true, 26],
    ['0x1A', false, 0],
    ['abc', true, null],
    ['', false, null],
    ['9'.repeat(400), false, null],
  ])('%j (hexadecimal %s) reads %s', (text, hex, n) => {
    // The 400 nines exceed what a number can hold, so `parseInt` gives Infinity, which is turned
    // into null like a text without digits.
    expect(readInteger(text, hex)).toBe(n)
  })

  it.each([
    ['直接访问，335', { name: '直接访问', value: 335 }],
    ['A,1,2', { name: 'A', value: 1 }],
    ['A, 7', { name: 'A', value: 7 }],
    ['A,12.9', { name: 'A', value: 12 }],
    ['A,7.9e3', { name: 'A', value: 7 }],
    ['A,-5', { name: 'A', value: -5 }],
    ['A,0x1A', { name: 'A', value: 26 }],
    ['', { name: '', value: null }],
  ])('the item line %j', (line, item) => {
    expect(readItems(line)).toEqual([item])
  })

  it('keeps empty lines as items, a final line feed included, and refuses a line without a number', () => {
    // The text splits into four lines, the last one empty because of the final line feed, and
    // legal as an item without a number.
    expect(readItems('A,1\n\nB,2\n')).toEqual([
      { name: 'A', value: 1 },
      { name: '', value: null },
      { name: 'B', value: 2 },
      { name: '', value: null },
    ])
    expect(readItems('A,1\nA 335')).toEqual({ refuse: '第 2 行格式错误' })
    expect(readItems('A,1\nB,\nC,x')).toEqual({ refuse: '第 2 行格式错误' })
  })

  it.each([
    ['库存:80, 70', [{ name: '库存', values: [80, 70] }]],
    ['库存：80,70', [{ name: '库存', values: [80, 70] }]],
    ['库存:80，0x1A', [{ name: '库存', values: [80, 0] }]],
    ['库存:1,2:3,4', [{ name: '库存', values: [1, 2] }]],
    [
      'A:1,2\nB:3,4\n\n',
      [
        { name: 'A', values: [1, 2] },
        { name: 'B', values: [3, 4] },
      ],
    ],
  ])('the series lines %j', (text, series) => {
    // The hexadecimal text reads 0 here, unlike 26 in an item line, because series values are read
    // as decimal. What follows a second colon is ignored.
    expect(readSeries(text, 2)).toEqual(series)
  })

  it.each([
    ['A:1,2\n库存 80,70', 2, 'no colon'],
    ['A:1,2\n\nB:3,4', 2, 'an empty line inside'],
    ['A:1,2,3', 1, 'more values than categories'],
    ['A:1', 1, 'fewer values'],
    ['A:1,2\nB:3,x', 2, 'a value without a number'],
    ['A:1,2,', 1, 'a trailing comma'],
  ])('refuses %j at line %i (%s)', (text, line) => {
    // Only empty lines at the end are dropped, so one in the middle fails for lack of a colon. A
    // trailing comma adds an empty third part, which breaks the count of two.
    expect(readSeries(text, 2)).toEqual({ refuse: `第 ${line} 行格式错误` })
  })
})
