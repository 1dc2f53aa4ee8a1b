/*
 * Compares whole drawn grids, so column order, fillers, borders and line ends are checked
 * together.
 */
import { describe, expect, it } from 'vitest'
import { convert } from './shupaiwenzi'

const grid = (...lines: string[]) => lines.map((l) => `${l}\r\n`).join('')

describe('vertical text', () => {
  // Seven characters at height 3 need three columns; the leftmost holds 七 and two fillers.
  it('fills columns from the right, top to bottom, with fillers past the end', () => {
    expect(convert('一二三四五六七', 3, 0)).toBe(
      grid('┏━┯━┯━┓', '┃七│四│一┃', '┃　│五│二┃', '┃　│六│三┃', '┗━┷━┷━┛'),
    )
  })

  // A second block keeps the first one's width of six, even for a single character.
  it('makes blocks of at most six columns, dropping line breaks', () => {
    expect(convert('一二三\r\n四五六七', 1, 2)).toBe(
      grid(
        '┌─┬─┬─┬─┬─┬─┐',
        '│六┆五┆四┆三┆二┆一│',
        '└─┴─┴─┴─┴─┴─┘',
        '┌─┬─┬─┬─┬─┬─┐',
        '│　┆　┆　┆　┆　┆七│',
        '└─┴─┴─┴─┴─┴─┘',
      ),
    )
  })

  // Style 3 draws its frame with spaces, so the lines keep their full width.
  it('sets letters, digits and brackets upright, keeps emoji whole, and frames nothing without borders', () => {
    expect(convert('a1(😀', 2, 3)).toBe(grid('     ', ' ︵ ａ ', ' 😀 １ ', '     '))
  })

  it('a full block has no filler; 200 rows of three characters give a 202-line frame', () => {
    expect(convert('一二三四五六七八九十甲乙', 2, 1)).not.toContain('\u3000')
    // Splitting after the last CR LF adds an empty piece: 202 lines give 203.
    expect(convert('一二三', 200, 0)!.split('\r\n')).toHaveLength(203)
  })

  it('gives nothing for line breaks alone', () => {
    expect(convert('\r\n\n', 3, 0)).toBeNull()
  })
})
