/*
 * Checks that each character replaces the pattern's first capital A, while a later A stays as it
 * is.
 */
import { describe, expect, it } from 'vitest'
import { applyPattern } from './huayangziti'

describe('the letter patterns', () => {
  it.each([
    ['『A』', 'a 字', '『a』『 』『字』'],
    ['A\u0336', '😀𠀀', '😀\u0336𠀀\u0336'],
    ['♥A A', 'ab', '♥a A♥b A'],
    ['☆', 'abc', '☆☆☆'],
  ])('%j on %j', (value, text, expected) => {
    expect(applyPattern({ value }, text)).toBe(expected)
  })
})
