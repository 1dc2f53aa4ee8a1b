/*
 * Runs user patterns mostly through `executeRegexJob`, so compiling, template parsing and the
 * replace loop are tested together. Template results are compared with the engine's own `replace`;
 * the remaining cases state results by hand where Unicode mode, surrogate pairs or the length
 * bound matter.
 */
import { describe, expect, it } from 'vitest'
import { compileUserPattern, executeRegexJob, replaceMatches } from './regex'

const job = (text: string, pattern: string, replacement: string, flags = 'gi') =>
  executeRegexJob({ op: 'replace', text, pattern, flags, replacement })

/**
 * Without the Unicode flag this pattern sees single code units: a high half with no low half after
 * it, or a low half with no high half before it.
 */
const hasLoneSurrogate = (s: string) =>
  /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(s)

describe('replacement templates read as the language reads them', () => {
  // Compared with the engine's own replace on texts where both must agree.
  const text = 'Tom and Jerry, TOM & jerry; 2024-05-06 $5 C:\\dir'
  // With three groups, "$10" reads as group 1 followed by "0", since 10 exceeds the count; "$00",
  // "$0" and "$4" stay literal. "$<nope>" gives nothing beside named groups, but "$<y>" stays
  // literal when the pattern has none.
  it.each([
    ['(t)(o)(m)', '[$&]'],
    ['(t)(o)(m)', '$3$2$1'],
    ['(t)(o)(m)', '$01|$001|$00|$0|$4|$10'],
    ['(\\d+)-(\\d+)-(\\d+)', '$3/$2/$1'],
    ['(?<y>\\d{4})-(?<m>\\d\\d)', '$<m>.$<y>|$<nope>|$<y'],
    ['(\\d{4})', '$<y>'],
    ['jerry', "<$`|$'>"],
    ['\\$', '$$$$'],
    ['and', '$'],
    ['and', '\\'],
    ['\\\\', '/'],
    ['', '-'],
    ['(?=r)', '^'],
    ['(a)|(b)', '[$1$2]'],
    ['.', '*'],
    ['^t|y$', '#'],
    ['r+?', '_'],
    ['(\\w)\\1', '<$1>'],
  ])('%s → %s', (pattern, template) => {
    // The native pattern lacks the Unicode flag that the job tries first; the text has no
    // surrogate pairs, so both step through the same characters.
    const native = text.replace(new RegExp(pattern, 'gi'), template)
    expect(job(text, pattern, template)).toEqual({ ok: true, text: native })
  })

  it('keeps eleven and more groups apart from a group followed by a digit', () => {
    // Eleven groups make "$11" and "$10" real references, while "$12" falls back to group 1 plus
    // "2", hence "a2".
    const re = '(a)(b)(c)(d)(e)(f)(g)(h)(i)(j)(k)'
    const t = 'abcdefghijk'
    expect(job(t, re, '$11|$10|$1x|$12')).toEqual({ ok: true, text: 'k|j|ax|a2' })
  })
})

describe('user patterns', () => {
  it.each([
    ['an unclosed parenthesis', '(ab'],
    ['a lone quantifier', '*a'],
    ['an unterminated class', '[a-'],
    ['a bad range', '[z-a]'],
  ])('%s is invalid', (_, pattern) => {
    expect(job('abc', pattern, 'x')).toEqual({ ok: false, reason: 'invalid' })
  })

  it('accepts patterns of the older syntax that the Unicode syntax refuses', () => {
    // The Unicode syntax refuses "\-" outside a class, so the second compile without the flag
    // supplies the result.
    expect(compileUserPattern('a\\-b', 'gi')?.unicode).toBe(false)
    expect(job('a-b A-B', 'a\\-b', 'x')).toEqual({ ok: true, text: 'x x' })
    expect(job('a{b', 'a{', 'x')).toEqual({ ok: true, text: 'xb' })
  })

  it('takes a character outside the BMP whole where the Unicode syntax applies', () => {
    expect(job('a😀b', '.', '*')).toEqual({ ok: true, text: '***' })
    expect(job('😀😀x', '😀+', '!')).toEqual({ ok: true, text: '!x' })
    // Empty matches fall at 0, 1 and 3: the step from 1 covers both code units of the emoji.
    expect(job('a😀', '', '|')).toEqual({ ok: true, text: '|a|😀|' })
  })

  it('never leaves half a character, even in the older syntax', () => {
    // "\-" forces the older syntax, where "." and "" see each half of a pair.
    const text = 'x😀-👍🏽-👨‍👩‍👧'
    // Each pattern can match at or within half a pair, by an empty match, by ".", or by naming a
    // high or low half.
    for (const pattern of ['(?:)|\\-', '.|\\-', '[\\ud83d]|\\-', '\\ude00|\\-']) {
      const r = job(text, pattern, '_')
      expect(r.ok).toBe(true)
      if (r.ok) expect(hasLoneSurrogate(r.text), pattern).toBe(false)
    }
    // The empty alternative wins before "-"; inside the pair it is skipped.
    expect(job('😀-😀', '(?:)|\\-', '_')).toEqual({ ok: true, text: '_😀_-_😀_' })
  })

  it('ignores letter case, matches "." across no line break and anchors at the ends of the whole text', () => {
    expect(job('Apple\napple\r\nAPPLE', 'apple', 'x')).toEqual({ ok: true, text: 'x\nx\r\nx' })
    expect(job('ab\ncd', '.', '*')).toEqual({ ok: true, text: '**\n**' })
    // Without the "m" flag "^" and "$" ignore the inner line break, so b and c stay.
    expect(job('ab\ncd', '^.|.$', '#')).toEqual({ ok: true, text: '#b\nc#' })
  })

  it('replaces only the first match without the global flag', () => {
    expect(job('aaa', 'a', 'b', 'i')).toEqual({ ok: true, text: 'baa' })
  })

  it('stops building a result that grows past the bound', () => {
    const re = compileUserPattern('', 'g')!
    // Five empty matches add 10 characters to the 4 of the text: 14 just fits, 13 does not.
    expect(replaceMatches('abcd', re, 'xy', 14)).toBe('xyaxybxycxydxy')
    expect(replaceMatches('abcd', re, 'xy', 13)).toBeNull()
    // Each match inserts the rest of the text (999, 998, … characters). Ten matches make 9945, and
    // the eleventh passes 10,000, ending the job early.
    expect(
      executeRegexJob({
        op: 'replace',
        text: 'a'.repeat(1000),
        pattern: '.',
        flags: 'g',
        replacement: "$'",
        maxLength: 10_000,
      }),
    ).toEqual({ ok: false, reason: 'too-large' })
  })
})
