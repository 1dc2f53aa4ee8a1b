/*
 * Checks the wing frames by exact output, writing the rarer characters as code points because they
 * are hard to tell apart by eye.
 */
import { describe, expect, it } from 'vitest'
import { cb, halves, WING_TEMPLATE_COUNT } from './chibangfuhaowenzi'

const cps = (s: string) =>
  s
    .split(' ')
    .map((h) => String.fromCodePoint(parseInt(h, 16)))
    .join('')

describe('the wing frames', () => {
  it('fills the halves and the whole text', () => {
    // Nine units are cut after floor(9 / 2) = 4, so the space opens the second half.
    expect(halves('Miss you!')).toEqual(['Miss', ' you!'])
    expect(cb(0, 'Miss you!')).toBe('꧁Miss you!꧂')
    expect(cb(3, 'a')).toBe(cps('0F3A 0F4C 0F00 0D62 0F12') + 'a' + cps('0D62 0F00 0F51 0F3B'))
    expect(cb(31, 'ab')).toBe(cps('0F04 0F0A 0FC6') + 'ab' + cps('0F7C 0F82 0F7E 0FC6 0FD0 00A0'))
    expect(cb(2, '你好')).toBe(cb(7, '你好'))
  })

  // Text that looks like a marker or a replacement pattern must come out unchanged, not be
  // expanded again.
  it('inserts "$" and the markers literally', () => {
    expect(cb(11, '$n1$n2')).toBe(cps('A9C1 0F3A') + '$n1' + cps('0F12') + '$n2' + cps('0F3B A9C2'))
    expect(cb(0, "$&$'")).toBe("꧁$&$'꧂")
  })

  it('takes 20 units and no more, and never cuts an emoji in half', () => {
    expect(cb(0, 'a'.repeat(20))).not.toBe('')
    expect(cb(0, 'a'.repeat(21))).toBe('')
    // Three units would be cut after one, inside the emoji's surrogate pair, so the cut moves back
    // to 0 and the first half is empty.
    expect(halves('😀a')).toEqual(['', '😀a'])
    for (let n = 0; n < WING_TEMPLATE_COUNT; n++)
      expect(cb(n, '😀😀😀').isWellFormed(), `frame ${n}`).toBe(true)
  })
})
