import { describe, expect, it } from 'vitest'
import { checkCharacter } from './zidian'

describe('the one-character rule', () => {
  it.each([
    ['', 'empty'],
    ['好', 'ok'],
    ['𠀀', 'ok'], // outside the BMP: one code point, two UTF-16 units
    ['a', 'ok'],
    ['你好', 'long'],
    ['𠀀𠀁', 'long'],
    ['好 ', 'long'],
  ] as const)('%j → %s', (text, outcome) => {
    expect(checkCharacter(text)).toBe(outcome)
  })
})
