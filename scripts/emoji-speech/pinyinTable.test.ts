/*
 * Compares the stored character table with what its builder produces now, then checks the readings
 * themselves.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { fromRoot } from '../../hosts/lib/paths'
import { LEFT_OUT, PINNED, readings, TABLE_FILE, tableModule } from './pinyinTable'

describe('the emoji speech character table', () => {
  it('is up to date with its builder (run `npm run emoji-speech` after changing it)', async () => {
    // Compares the whole text, so a hand edit of the table fails too.
    expect(readFileSync(fromRoot(TABLE_FILE), 'utf8')).toBe(await tableModule())
  })

  it('holds one toneless reading per character, the pinned ones as pinned, ü as v', () => {
    const table = readings()
    for (const [ch, read] of Object.entries(PINNED)) expect(table.get(ch), ch).toBe(read)
    for (const ch of [...LEFT_OUT, '〇', 'a', '1', '，']) expect(table.has(ch), ch).toBe(false)
    for (const [ch, read] of table) {
      // Length counts UTF-16 units, so characters outside the basic plane are ruled out.
      expect(ch.length, ch).toBe(1)
      if (!['\u3576', '嗯'].includes(ch)) expect(read, ch).toMatch(/^[a-z]+$/)
    }
    // A Map keeps insertion order, so this pins the table's order as well.
    expect([...table.keys()].slice(0, 3)).toEqual(['\u3400', '\u3401', '\u3402'])
    expect(table.get('旅')).toBe('lv')
  })
})
