/*
 * Tests pool building, drawing and conversion without a page. A constant source makes exact
 * results predictable, while the cryptographic source is used for properties that must hold for
 * random output: form, repeats and even spread.
 */
import { describe, expect, it } from 'vitest'
import { constant } from '@/testing/scripted'
import { buildPool, CHARACTER_SETS, convertPasswords, generatePasswords } from './suijimima'

/** The cryptographic source the page uses. */
const secure = () => crypto.getRandomValues(new Uint32Array(1))[0] / 2 ** 32
const opts = { sets: [0], length: 12, count: 1, add: '', exclude: '' }

describe('password generator', () => {
  it.each([
    [[0], 'abc', '', 13],
    [[0], 'abc', '0', 12],
    [[0, 0], '', '0', 19],
    [[3], '!a', '', 20],
    [[0, 1, 2, 3], '', '', 81],
  ])('pool of sets %j, adding %j, excluding %j', (sets, add, exclude, size) => {
    // Sets are joined without removing duplicates, but added characters must be new, and an
    // exclusion removes one copy: two digit sets less one '0' leave 19. '!a' adds only 'a' to the
    // 19 special characters.
    expect(buildPool(sets, add, exclude)).toHaveLength(size)
  })

  it('replays a draw over the doubled pool: r=0 always swaps with the first position', () => {
    // digits doubled to 20 entries; each step moves what stands first to p and p's entry to the front
    expect(generatePasswords({ ...opts, length: 4 }, constant(0))).toEqual({ passwords: ['7890'] })
    // Twelve exceeds the ten digits, so the pool is doubled to 20 first; four characters fit
    // without doubling.
    expect(generatePasswords({ ...opts, length: 12 }, constant(0))).toEqual({ passwords: ['901234567890'] })
  })

  it.each([
    [{ sets: [0], length: 12 }, /^\d{12}$/, 2],
    [{ sets: [0, 1, 2, 3], length: 4 }, /^[\w!@#$%^&*():.;\-+/~,]{4}$/, 1],
    [{ sets: [0], length: 100 }, /^\d{100}$/, 16],
  ])('%j: form and the most any character repeats', (o, form, most) => {
    // Positions are distinct, so a character repeats at most as often as the pool was copied: for
    // length 100, 10 grows to 160, which is 16 copies.
    const { passwords } = generatePasswords({ ...opts, ...o, count: 200 }, secure) as { passwords: string[] }
    for (const p of passwords) {
      expect(p).toMatch(form)
      const counts = new Map<string, number>()
      for (const c of p) counts.set(c, (counts.get(c) ?? 0) + 1)
      expect(Math.max(...counts.values())).toBeLessThanOrEqual(most)
    }
  })

  it('draws every allowed character and nothing else, about equally often', () => {
    const add = '中€'
    const allowed = new Set(buildPool([0, 1, 2, 3], add, 'O0l1'))
    const { passwords } = generatePasswords(
      { sets: [0, 1, 2, 3], length: 20, count: 1000, add, exclude: 'O0l1' },
      secure,
    ) as {
      passwords: string[]
    }
    const counts = new Map<string, number>()
    for (const c of passwords.join('')) counts.set(c, (counts.get(c) ?? 0) + 1)
    // Set equality checks both directions: no stray character, and none of the 79 left undrawn.
    expect(new Set(counts.keys())).toEqual(allowed)
    // 20 000 draws over 79 characters: about 253 each; a fair source stays far inside this band
    for (const n of counts.values()) expect(n).toBeGreaterThan(150)
    for (const n of counts.values()) expect(n).toBeLessThan(360)
  })

  it.each([
    [{ sets: [] }, '密码所用字符不能为空'],
    [{ sets: [0], exclude: CHARACTER_SETS[0].chars }, '密码所用字符不能为空'],
  ])('refuses an empty pool %j', (o, refusal) => {
    // The refusal must precede the doubling loop, because an empty pool would never reach the
    // wanted length.
    expect(generatePasswords({ ...opts, ...o }, secure)).toEqual({ refusal })
  })

  it('makes up to 1000 passwords and none for a count of 0', () => {
    expect(generatePasswords({ ...opts, count: 0 }, secure)).toEqual({ passwords: [] })
    // The count is clamped, not refused: 5000 becomes 1000.
    expect(
      (generatePasswords({ ...opts, count: 5000 }, secure) as { passwords: string[] }).passwords,
    ).toHaveLength(1000)
  })

  it.each([
    [1 as const, 'a1\nb2\n'],
    [2 as const, '["a1","b2"]'],
    [3 as const, '[{"mima":"a1"},{"mima":"b2"}]'],
  ])('conversion %i', (view, text) => {
    expect(convertPasswords(['a1', 'b2'], view)).toBe(text)
  })
})
