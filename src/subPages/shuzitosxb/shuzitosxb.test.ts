/*
 * Checks that only ASCII digits change to raised or lowered forms, while letters, full-width
 * digits and emoji pass through.
 */
import { describe, expect, it } from 'vitest'
import { scriptDigits } from './shuzitosxb'

describe('superscript and subscript digits', () => {
  it.each([
    ['T10', 'up', 'T\u00B9\u2070'],
    ['T10', 'down', 'T\u2081\u2080'],
    ['H2O 0123456789 ３', 'up', 'H²O ⁰¹²³⁴⁵⁶⁷⁸⁹ ３'],
    ['x😀9', 'down', 'x😀₉'],
  ] as const)('%j %s → %j', (text, to, expected) => {
    expect(scriptDigits(text, to)).toBe(expected)
  })
})
