/*
 * Tests the replacement of each run of ASCII letters by one separator.
 */
import { describe, expect, it } from 'vitest'
import { filterLetters } from './guolvzimu'

describe('letter filter', () => {
  // "straße" gives two separators, since ß is no ASCII letter and splits the run.
  it.each([
    ['这是中文this is letter ab占位cd ', '', '这是中文   占位 '],
    ['这是中文this is letter ab占位cd ', '_', '这是中文_ _ _ _占位_ '],
    ['ＡＢＣａｂｃ１２３abc', '', 'ＡＢＣａｂｃ１２３'],
    ['éàü straße', '-', 'éàü -ß-'],
    ['a😀b', '|', '|😀|'],
  ])('%j with %j', (text, sep, out) => {
    expect(filterLetters(text, sep)).toBe(out)
  })
})
