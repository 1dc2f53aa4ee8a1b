import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { PATTERN_FILE, applyPattern } from '@/subPages/huayangziti/huayangziti'
import { ALPHABET_FILE } from '@/subPages/yingwentofh/yingwentofh'
import { DIGIT_FILE } from '@/subPages/huayangshuzi/huayangshuzi'
import { createHostsApp } from '../app'
import { fromRoot } from '../lib/paths'

const read = (path: string): unknown =>
  JSON.parse(readFileSync(fromRoot(`hosts/cdn/fixtures${path}`), 'utf8'))

/** A text a phone can draw: no lone surrogate, no replacement character, no unassigned code point. */
function expectDrawable(text: unknown, where: string) {
  expect(typeof text, where).toBe('string')
  expect(text, where).not.toBe('')
  expect((text as string).isWellFormed(), where).toBe(true)
  expect(text, where).not.toMatch(/[\uFFFD]|\p{Cn}/u)
}

describe('the character-style files of the CDN', () => {
  it('serves them at the paths the pages ask for', async () => {
    const app = createHostsApp()
    for (const file of [PATTERN_FILE, ALPHABET_FILE, DIGIT_FILE]) {
      const res = await app.fetch(new Request(`http://cdn.localhost${file.path}`))
      expect(res.status, file.path).toBe(200)
      expect(file.usable(await res.json()), file.path).toBe(true)
    }
  })

  it('letter patterns each hold one place for the character', () => {
    const patterns = read(PATTERN_FILE.path)
    expect(PATTERN_FILE.usable(patterns)).toBe(true)
    for (const p of patterns as { value: string }[]) {
      expectDrawable(p.value, p.value)
      expect(applyPattern(p, '字')).toContain('字')
    }
  })

  it('alphabets map every small and capital letter to one drawable sequence', () => {
    const alphabets = read(ALPHABET_FILE.path)
    expect(ALPHABET_FILE.usable(alphabets)).toBe(true)
    for (const a of alphabets as { lower: string[]; capital: string[] }[]) {
      expect([a.lower.length, a.capital.length]).toEqual([26, 26])
      for (const t of [...a.lower, ...a.capital]) expectDrawable(t, JSON.stringify(t))
    }
  })

  it('digit variants: ten lists of drawable texts', () => {
    const digits = read(DIGIT_FILE.path) as string[][]
    expect(digits).toHaveLength(10)
    for (const [d, list] of digits.entries()) {
      expect(list.length, String(d)).toBeGreaterThan(3)
      for (const t of list) expectDrawable(t, `${d}: ${t}`)
    }
  })
})
