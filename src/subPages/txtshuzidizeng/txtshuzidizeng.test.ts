/*
 * Calls the counter functions directly, with the fields as the strings a user would type. A
 * refused input comes back as a `{ refuse }` value, whereas output that is too large throws, so
 * the two are asserted in different ways.
 */
import { describe, expect, it } from 'vitest'
import { TooLargeError } from '@/components/texttool/texttool'
import { counterArray, counterObjects, counterPrecheck, counterRun, findMark, SAMPLE } from './txtshuzidizeng'

describe('counting number', () => {
  it('turns the sample into one hundred addresses numbered 1 to 100', () => {
    const r = counterRun(SAMPLE, '1', '100') as string
    const lines = r.split('\n')
    // Every line ends in a line feed, the last one too, so splitting one hundred lines leaves an
    // empty 101st piece.
    expect(lines).toHaveLength(101)
    expect(lines.at(-1)).toBe('')
    expect(lines[0]).toBe('https://img.example.com/img/1.jpg')
    expect(lines[99]).toBe('https://img.example.com/img/100.jpg')
  })

  // Columns are name, text, step, count and expected result. For "【a1b2】" the digits 1 and 2 join
  // to 12, and step 1 leads on to 13. A count of 2.5 yields n = 0, 1 and 2, the whole numbers
  // below it. The values around 9007199254740993 lie past the safe integer range, so they hold
  // just as long as the BigInt branch is taken.
  it.each([
    ['step 3 from 8', 'abcd【8】', '3', '4', 'abcd8\nabcd11\nabcd14\nabcd17\n'],
    ['a negative step goes below zero', '第【2】名', '-2', '3', '第2名\n第0名\n第-2名\n'],
    ['leading zeros are dropped', 'x【007】', '1', '3', 'x7\nx8\nx9\n'],
    ['letters and digits mixed: the digits alone, in order', '【a1b2】', '1', '2', '12\n13\n'],
    ['a minus sign or point inside the mark is dropped', '【-1.5】', '1', '2', '15\n16\n'],
    ['step 1.9 counts as 1', '【1】', '1.9', '2', '1\n2\n'],
    ['a step with a plus sign', '【1】', '+5', '2', '1\n6\n'],
    ['count 2.5 gives three lines', '【1】', '1', '2.5', '1\n2\n3\n'],
    ['count 0 gives nothing', '【1】', '1', '0', ''],
    ['an empty count gives nothing', '【1】', '1', '', ''],
    ['a negative count gives nothing', '【1】', '1', '-3', ''],
    ['two pairs without white space are one mark', 'a【1】b【2】c', '1', '2', 'a12c\na13c\n'],
    ['a later pair after white space stays', '【1】 【5】', '1', '2', '1 【5】\n2 【5】\n'],
    ['line breaks of the input stay', 'l1\r\n【9】\nl3', '1', '2', 'l1\r\n9\nl3\nl1\r\n10\nl3\n'],
    ['emoji and full-width text around the mark stay whole', '👍🏽【１2】号', '1', '2', '👍🏽2号\n👍🏽3号\n'],
    ['"$&" and "\\" around the mark are plain text', '$&【1】\\', '1', '1', '$&1\\\n'],
    [
      'numbers beyond fifteen digits stay exact',
      '【9007199254740993】',
      '1',
      '2',
      '9007199254740993\n9007199254740994\n',
    ],
    ['large steps stay exact', '【1】', '9007199254740993', '2', '1\n9007199254740994\n'],
  ])('%s', (_, text, step, count, expected) => {
    expect(counterRun(text, step, count)).toBe(expected)
  })

  it.each([
    ['an empty input', '', '1', '请输入要转换的文本'],
    ['an empty step', '【1】', '', '请输入递增的数值'],
    ['a step without a leading whole number', '【1】', '-', '请输入递增的数值'],
    ['no bracket pair', 'abc 1', '1', '匹配不到数字'],
    ['a pair without a digit', 'a【b】', '1', '匹配不到数字'],
    ['an empty pair', '【】', '1', '匹配不到数字'],
    ['a pair with a space inside', '【1 】', '1', '匹配不到数字'],
    ['a pair split by a line break', '【1\n】', '1', '匹配不到数字'],
  ])('refuses %s', (_, text, step, message) => {
    expect(counterRun(text, step, '3')).toEqual({ refuse: message })
  })

  it('checks the input box first, then the step, then the mark', () => {
    expect(counterRun('', '', '3')).toEqual({ refuse: '请输入要转换的文本' })
    // This text has no mark either, yet the step message wins because the step is checked first.
    expect(counterRun('no mark', '', '3')).toEqual({ refuse: '请输入递增的数值' })
    // Before the object-name modal only the first two checks run.
    expect(counterPrecheck('no mark', '1')).toBeNull()
    expect(counterObjects('no mark', '1', '3', 'k')).toEqual({ refuse: '匹配不到数字' })
  })

  it('finds the first mark that closes before white space', () => {
    // The "【" at 0 meets the space at 2 before any "】", so the search goes on from there; the next
    // one opens at 3 and closes at 6, which makes the exclusive end 7.
    expect(findMark('【a 【12】')).toEqual({ start: 3, end: 7 })
    expect(findMark('【【【')).toBeNull()
  })

  it('finds marks in linear time on hostile inputs', () => {
    // Quadratic scanning would take minutes on these.
    expect(findMark('】' + '【 '.repeat(200_000))).toBeNull()
    expect(findMark('【'.repeat(400_000))).toBeNull()
  })

  it('converts to an array and to objects', () => {
    // The quotes around the mark belong to the text, so they must come out escaped in the JSON.
    expect(counterArray('"【1】"', '1', '2')).toBe('["\\"1\\"","\\"2\\""]')
    expect(counterObjects('【1】', '1', '2', '')).toBe('[{"":"1"},{"":"2"}]')
    expect(counterArray('【1】', '1', '0')).toBe('[]')
  })

  it.each([['1e7'], ['Infinity'], ['99999999999']])(
    'refuses a count of %s that would be too large',
    (count) => {
      // For 1e7 a line has 28 fixed characters, up to 8 digits and a line feed, about 370 million
      // characters in all. Infinity has to be caught while still a Number, since BigInt(Infinity)
      // would throw a RangeError instead.
      expect(() => counterRun('https://img.example.com/【1】.jpg', '1', count)).toThrow(TooLargeError)
    },
  )
})
