/*
 * Checks the replacement rules without the page, by running the job directly through replaceText.
 * Each table row gives a title, the text, the pattern, the template and the expected text, which
 * is compared as a whole outcome object.
 */
import { describe, expect, it } from 'vitest'
import { replaceText, SAMPLE } from './wenbentihuan'

const ok = (text: string) => ({ ok: true, text })

describe('pattern replacement', () => {
  it('has an 80-character sample of three sentences', () => {
    expect(SAMPLE).toHaveLength(80)
    expect(SAMPLE.match(/。/g)).toHaveLength(3)
  })

  // Two rows look alike but differ: an empty pattern with an empty replacement changes nothing,
  // while an empty pattern with "|" matches at four positions of "abc". The family emoji gives
  // five stars because "." takes one code point at a time: three people and two joiners.
  it.each([
    ['both fields empty leave the input unchanged', SAMPLE, '', '', SAMPLE],
    ['an empty input gives an empty result', '', 'a', 'b', ''],
    ['a small letter also replaces the capital', 'Aa aA', 'a', 'b', 'bb bb'],
    ['"." replaces every character but line breaks', 'ab\r\nc\nd', '.', '*', '**\r\n*\n*'],
    [
      'an empty pattern puts the replacement before every character and at the end',
      'abc',
      '',
      '|',
      '|a|b|c|',
    ],
    [
      '"$&" keeps each match between the added characters',
      '苹果和香蕉',
      '苹果|香蕉',
      '【$&】',
      '【苹果】和【香蕉】',
    ],
    ['"\\" in the replacement stands for itself', 'a/b', '/', '\\', 'a\\b'],
    ['"$$" is one dollar sign', 'price 5', '(\\d)', '$$$1', 'price $5'],
    [
      'numbered and named back-references',
      '2024-05-06',
      '(?<y>\\d+)-(\\d+)-(\\d+)',
      '$3.$2.$<y>',
      '06.05.2024',
    ],
    ['lazy repetition and look-ahead', '<b>x</b><b>y</b>', '<b>(.*?)</b>(?=<b>)', '[$1]', '[x]<b>y</b>'],
    ['anchors hold only at the ends of the whole text', 'ab\nab', '^a|b$', '#', '#b\na#'],
    ['full-width letters match their other case', 'ＡＢｃ', 'ａｂＣ', 'x', 'x'],
    ['an emoji with a modifier is replaced whole', '赞👍🏽了', '👍🏽', '好', '赞好了'],
    ['an emoji is one character for "."', '👨‍👩‍👧', '.', '*', '*****'],
  ])('%s', (_, text, pattern, replacement, expected) => {
    expect(replaceText(text, pattern, replacement)).toEqual(ok(expected))
  })

  // A broken pattern comes back as a value with a reason, so callers branch on `ok` and need no
  // try block.
  it('reports an invalid pattern instead of changing anything', () => {
    expect(replaceText('abc', '(a', 'x')).toEqual({ ok: false, reason: 'invalid' })
  })
})
