/*
 * Checks how lines are cut into columns at a literal separator, and how a column, or the whole
 * table, is written out. `maxColumns` gives the number of buttons, and a button's index, counted
 * from 0, picks the column for `columnText`.
 */
import { describe, expect, it } from 'vitest'
import { columnCount, columnsArray, columnsObjects, columnText, maxColumns, SAMPLE } from './wenbenliefenge'

describe('columns', () => {
  // Separators are matched from the left without overlap: "a---b" at "--" has one match and leaves
  // "-b", and "aaaa" at "aa" has two matches, hence three empty columns.
  it.each([
    ['a', '----', 1],
    ['a----b', '----', 2],
    ['a--------b', '----', 3],
    ['----', '----', 2],
    ['a---b', '--', 2],
    ['aaaa', 'aa', 3],
  ])('%j at %j has %i columns', (line, sep, n) => {
    expect(columnCount(line, sep)).toBe(n)
  })

  it('the sample: two buttons; the second gives the three host names', () => {
    expect(maxColumns(SAMPLE, '----')).toBe(2)
    expect(columnText(SAMPLE, '----', 1, '1')).toBe('www.news.cn\nwww.gov.cn\nwww.people.com.cn\n')
    const objects = JSON.parse(columnsObjects(SAMPLE, '----'))
    expect(objects).toHaveLength(3)
    expect(objects.every((o: object) => Object.keys(o).join() === 'data1,data2')).toBe(true)
  })

  it('lines of three, two and one columns: three buttons; the third is only in the first line', () => {
    const text = 'a,b,c\r\nd,e\n\nf'
    expect(maxColumns(text, ',')).toBe(3)
    // Lines too short for the column add nothing, not even the gap. An empty column that does
    // exist still adds its gap, as the next test shows.
    expect(columnText(text, ',', 2, '1')).toBe('c\n')
    expect(columnText(text, ',', 0, '0')).toBe('adf')
    expect(columnsArray(text, ',')).toBe('[["a","b","c"],["d","e"],["f"]]')
    expect(columnsObjects(text, ',')).toBe(
      '[{"data1":"a","data2":"b","data3":"c"},{"data1":"d","data2":"e"},{"data1":"f"}]',
    )
  })

  it('an empty column adds the gap text alone; parentheses stay in their column', () => {
    expect(columnText('a,,b\n(x),y', ',', 1, '1')).toBe('\ny\n')
    expect(columnText('(x)----y', '----', 0, '1')).toBe('(x)\n')
  })

  it('an empty text or separator keeps the buttons as they are', () => {
    // The answer is null rather than 0 or 1, so a caller can tell "no count" from a real number of
    // columns.
    expect(maxColumns('', ',')).toBeNull()
    expect(maxColumns('a,b', '')).toBeNull()
  })

  it('a separator with pattern characters is taken literally', () => {
    expect(columnText('a.*b.*c', '.*', 2, '1')).toBe('c\n')
  })
})
