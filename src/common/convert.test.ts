/*
 * Runs a table of texts through the number test; a minus sign passes only when some digit after it
 * is not zero.
 */
import { describe, expect, it } from 'vitest'
import { isNumberText } from './convert'

describe('the number test', () => {
  it.each([
    ['0', true],
    ['007', true],
    ['1.50', true],
    ['-0.5', true],
    ['-12', true],
    ['-0', false],
    ['-0.00', false],
    ['5.', false],
    ['.5', false],
    ['+5', false],
    [' 5', false],
    ['1,000', false],
    ['１２', false],
    ['', false],
    ['1e5', false],
  ])('%j → %s', (text, ok) => {
    expect(isNumberText(text)).toBe(ok)
  })
})
