/*
 * Checks the character-style files and collections that the CDN serves against the code of the
 * pages that use them. Paths and `usable` checks are imported from the pages, so a change on
 * either side that breaks the other fails here. The first test goes through the host; the others
 * read the fixtures from disk and look at every text in them.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { PATTERN_FILE, applyPattern } from '@/subPages/huayangziti/huayangziti'
import { ALPHABET_FILE } from '@/subPages/yingwentofh/yingwentofh'
import { DIGIT_FILE } from '@/subPages/huayangshuzi/huayangshuzi'
import { COLLECTION_FILE as EMOJI_FILE } from '@/subPages/emojidaquan/emojidaquan'
import { COLLECTION_FILE as SYMBOL_FILE } from '@/subPages/fuhaodaquan/fuhaodaquan'
import { COLLECTION_FILE as KAOMOJI_FILE } from '@/subPages/yanwenzidaquan/yanwenzidaquan'
import { SUPER_FILE } from '@/subPages/chaojiyanwenzi/chaojiyanwenzi'
import { createHostsApp } from '../app'
import { fromRoot } from '../lib/paths'

/**
 * Reads the fixture directly, so content failures stay apart from routing failures.
 */
const read = (path: string): unknown =>
  JSON.parse(readFileSync(fromRoot(`hosts/cdn/fixtures${path}`), 'utf8'))

/** A text a phone can draw: no lone surrogate, no replacement character, no unassigned code point. */
function expectDrawable(text: unknown, where: string) {
  expect(typeof text, where).toBe('string')
  expect(text, where).not.toBe('')
  expect((text as string).isWellFormed(), where).toBe(true)
  // `\p{Cn}` follows the Unicode tables of the running Node, so a character newer than that
  // runtime counts as unassigned and fails.
  expect(text, where).not.toMatch(/[\uFFFD]|\p{Cn}/u)
}

describe('the character-style files of the CDN', () => {
  it('serves them at the paths the pages ask for', async () => {
    const app = createHostsApp()
    for (const file of [
      PATTERN_FILE,
      ALPHABET_FILE,
      DIGIT_FILE,
      EMOJI_FILE,
      SYMBOL_FILE,
      KAOMOJI_FILE,
      SUPER_FILE,
    ]) {
      const res = await app.fetch(new Request(`http://cdn.localhost${file.path}`))
      expect(res.status, file.path).toBe(200)
      const body: unknown = await res.json()
      // Files with a `pick` wrap their list in an envelope; `usable` judges the unwrapped list,
      // otherwise the whole body.
      expect(file.usable!('pick' in file && file.pick ? file.pick(body) : body), file.path).toBe(true)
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
    // The position in the outer list is the digit itself, hence exactly ten lists.
    const digits = read(DIGIT_FILE.path) as string[][]
    expect(digits).toHaveLength(10)
    for (const [d, list] of digits.entries()) {
      expect(list.length, String(d)).toBeGreaterThan(3)
      for (const t of list) expectDrawable(t, `${d}: ${t}`)
    }
  })
})

describe('the collections of the CDN', () => {
  // Node's decoder skips stray Base64 characters and replaces broken UTF-8 without throwing.
  // Encoding the text again and comparing exposes both, as well as missing padding.
  const decoded = (b64: string, where: string) => {
    const text = Buffer.from(b64, 'base64').toString('utf8')
    expect(Buffer.from(text, 'utf8').toString('base64'), where).toBe(b64)
    expectDrawable(text, where)
  }

  it('emoji: categories of drawable emoji', () => {
    const emoji = read(EMOJI_FILE.path) as { name: string; data: string[] }[]
    expect(EMOJI_FILE.usable!(emoji)).toBe(true)
    for (const c of emoji) {
      expect(c.data.length, c.name).toBeGreaterThan(5)
      for (const e of c.data) expectDrawable(e, `${c.name} ${e}`)
    }
  })

  it('symbols and kaomoji: categories of Base64 texts under `data`', () => {
    // The two collections name their categories under different keys, `type` and `name`.
    for (const [file, label] of [
      [SYMBOL_FILE, 'type'],
      [KAOMOJI_FILE, 'name'],
    ] as const) {
      const list = file.pick!(read(file.path)) as Record<string, unknown>[]
      expect(file.usable!(list), file.path).toBe(true)
      for (const c of list) {
        expect(typeof c[label], file.path).toBe('string')
        for (const b of c.data as string[]) decoded(b, `${file.path} ${String(c[label])}`)
      }
    }
  })

  it('super kaomoji: multi-line pictures in Base64', () => {
    const list = read(SUPER_FILE.path) as { content: string }[]
    expect(SUPER_FILE.usable!(list)).toBe(true)
    for (const r of list) {
      decoded(r.content, r.content)
      // A picture needs at least two lines; one without a line break would pass every check above.
      expect(Buffer.from(r.content, 'base64').toString('utf8')).toContain('\n')
    }
  })
})
