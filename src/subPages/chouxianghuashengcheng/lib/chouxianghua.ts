/**
 * Emoji speech: Chinese text written as emoji whose readings sound like it, and such emoji read
 * back as the words. Built on two tables: each character's toneless reading (`pinyinTable.ts`,
 * generated) and the words of emoji speech with their emoji (`emojiTable.ts`).
 */
import { EMOJI_WORDS } from './emojiTable'
import { READINGS } from './pinyinTable'

const pinyinTable = new Map<string, string>()
for (const [reading, chars] of Object.entries(READINGS)) for (const ch of chars) pinyinTable.set(ch, reading)

const emojiTable = new Map<string, string>(EMOJI_WORDS)

/** Each emoji text with its words in table order, joined with "/". */
const wordsOf = new Map<string, string>()
for (const [word, emoji] of EMOJI_WORDS)
  wordsOf.set(emoji, wordsOf.has(emoji) ? `${wordsOf.get(emoji)}/${word}` : word)

/** The longest value, in UTF-16 units, and the longest key in syllables. */
const LONGEST_VALUE = Math.max(...EMOJI_WORDS.map(([, e]) => e.length))
const LONGEST_WORD = 4

/** A character's reading, or "none" for one outside the table. */
export function getPinyin(ch: string): string {
  return pinyinTable.get(ch) ?? 'none'
}

/** The words whose emoji is exactly `emoji`, joined with "/"; the text itself when none is. */
export function getWords(emoji: string): string {
  return wordsOf.get(emoji) ?? emoji
}

/**
 * Text to emoji speech. Runs of Chinese characters are read, and the longest run of up to four
 * readings that is a word becomes its emoji; a character whose reading has no emoji stays as it
 * is. Digits and the marks ! ? ！ ？ become theirs, a run of Latin letters that is a word
 * (ok, wc, one ...) its emoji; everything else stays.
 */
export function chouxiang(text: string): string {
  const chars = Array.from(text)
  const out: string[] = []
  let i = 0
  while (i < chars.length) {
    const ch = chars[i]!
    if (pinyinTable.has(ch)) {
      let matched = 0
      let emoji = ''
      let word = ''
      for (let k = 0; k < LONGEST_WORD && i + k < chars.length && pinyinTable.has(chars[i + k]!); k++) {
        word += pinyinTable.get(chars[i + k]!)
        const e = emojiTable.get(word)
        if (e !== undefined) {
          matched = k + 1
          emoji = e
        }
      }
      if (matched) {
        out.push(emoji)
        i += matched
      } else {
        out.push(ch)
        i++
      }
      continue
    }
    if (/[A-Za-z]/.test(ch)) {
      let j = i
      while (j < chars.length && /[A-Za-z]/.test(chars[j]!)) j++
      const run = chars.slice(i, j).join('')
      out.push(emojiTable.get(run.toLowerCase()) ?? run)
      i = j
      continue
    }
    out.push(emojiTable.get(ch) ?? ch)
    i++
  }
  return out.join('')
}

/**
 * Emoji speech to its words: the text is cut into emoji texts of the table so that as little
 * as possible is left over (a keycap, a flag or a value with the joiner is one piece), each piece
 * becomes its words ("1/yi/one"), and the pieces are separated by spaces; text that is no emoji
 * of the table stays as it is. The emoji presentation selector U+FE0F, which phone keyboards
 * add to keycaps and to symbols such as ❤ and which no value of the table holds, is dropped
 * first, so that "1️⃣" and "❤️" read as the table's "1⃣" and "❤".
 */
export function dechouxiang(input: string): string {
  const text = input.replace(/\uFE0F/g, '')
  const n = text.length
  // cost[i]: the fewest units left over when cutting text from i; next[i]: the length of the piece at i.
  const cost = new Float64Array(n + 1)
  const next = new Int32Array(n + 1)
  for (let i = n - 1; i >= 0; i--) {
    cost[i] = cost[i + 1]! + 1
    next[i] = 0
    for (let len = Math.min(LONGEST_VALUE, n - i); len >= 1; len--) {
      if (wordsOf.has(text.slice(i, i + len)) && cost[i + len]! < cost[i]!) {
        cost[i] = cost[i + len]!
        next[i] = len
      }
    }
  }
  const out: string[] = []
  let plain = ''
  for (let i = 0; i < n;) {
    const len = next[i]!
    if (len === 0) {
      plain += text[i]
      i++
      continue
    }
    if (plain) out.push(plain)
    plain = ''
    out.push(getWords(text.slice(i, i + len)))
    i += len
  }
  if (plain) out.push(plain)
  return out.join(' ')
}
