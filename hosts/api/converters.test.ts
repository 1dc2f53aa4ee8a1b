/*
 * Tests four text converters by posting JSON straight into the app's fetch, with no port opened.
 * Tables of input and expected output drive most cases, and `post` hands back both the HTTP code
 * and the parsed body, because a refusal shows in both.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'

const app = createHostsApp()
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9', 'Content-Type': 'application/json' }

async function post(path: string, body: Record<string, unknown>) {
  const res = await app.fetch(
    new Request(`http://api.localhost${path}`, {
      method: 'POST',
      headers: CLIENT,
      body: JSON.stringify(body),
    }),
  )
  return { code: res.status, body: (await res.json()) as { status: string; msg: unknown } }
}

describe('the character converter', () => {
  it.each([
    [2, '头发后来😀𠀀里面 abc', '頭髮後來😀𠀀裏面 abc'],
    [1, '繁體中文頭髮後來😀𠀀', '繁体中文头发后来😀𠀀'],
    [1, '簡單test 123', '简单test 123'],
  ])('type %i: %s → %s, characters outside the BMP kept whole', async (type, word, expected) => {
    // The emoji and the rare character take two UTF-16 units each, so a converter walking the
    // string by index would cut them in half.
    expect((await post('/Jianfanapi', { word, type })).body).toEqual({ status: '200', msg: expected })
  })

  it('refuses texts over 1000 characters, empty texts and unknown types', async () => {
    // The limit is inclusive: 1000 characters of one unit each pass and 1001 are refused.
    expect((await post('/Jianfanapi', { word: '字'.repeat(1000), type: 2 })).body.status).toBe('200')
    for (const body of [
      { word: '字'.repeat(1001), type: 2 },
      { word: '', type: 1 },
      { word: '字', type: 3 },
    ]) {
      const r = await post('/Jianfanapi', body)
      expect(r.code).toBe(400)
      expect(r.body.status).toBe('400')
    }
  })
})

describe('the pinyin converter', () => {
  it.each([
    [1, '中国人😀abc\n绿色𠀀', ['zhong guo ren 😀abc', 'lü se 𠀀']],
    [2, '你好', ['nǐ hǎo']],
    [3, '你好世界', ['n h s j']],
    [4, '绿色', ['lü4 se4']],
  ])('form %i gives one item per line', async (type, word, expected) => {
    // The line break in the first row splits the reply into two items, and text with no pinyin
    // stays in place.
    expect((await post('/Pinyinapi', { word, type })).body.msg).toEqual(expected)
  })
})

describe('the numeral converter', () => {
  it.each([
    [1, '123', '一百二十三'],
    [1, '-5.5', '负五点五'],
    [1, '我有12个苹果😀，2024-06', '我有十二个苹果😀，二千零二十四-六'],
    [2, '一百二十三', '123'],
    [2, '两千零五年，二〇二四年', '2005年，2024年'],
    [2, '壹佰贰拾叁元，负五点五', '123元，-5.5'],
    [2, '𠀀三十五万😀', '𠀀350000😀'],
  ])('type %i: %s → %s', async (type, word, expected) => {
    // A leading minus is read as 负, but the hyphen in '2024-06' follows a digit and stays, while
    // '06' is read as 6.
    expect((await post('/Numberzhapi', { word, type })).body).toEqual({ status: '200', msg: expected })
  })
})

describe('the amount converter', () => {
  it.each([
    [
      '1234.56',
      '壹仟贰佰叁拾肆元伍角陆分',
      '1,234.56',
      'ONE THOUSAND TWO HUNDRED THIRTY-FOUR AND CENTS FIFTY-SIX ONLY',
    ],
    ['0', '零元整', '0.00', 'ZERO ONLY'],
    ['100', '壹佰元整', '100.00', 'ONE HUNDRED ONLY'],
    ['-0.5', '负伍角', '-0.50', 'MINUS ZERO AND CENTS FIFTY ONLY'],
    ['2.005', '贰元零壹分', '2.01', 'TWO AND CENTS ONE ONLY'],
    ['1000000', '壹佰万元整', '1,000,000.00', 'ONE MILLION ONLY'],
  ])('%s', async (word, cnresult, fnresult, enresult) => {
    // '2.005' must round up to 2.01. The nearest binary number lies just below 2.005, so plain
    // toFixed(2) would give 2.00.
    expect((await post('/Jinedaxueapi', { word })).body).toEqual({
      status: '200',
      msg: { cnresult, fnresult, enresult },
    })
  })

  it('refuses what is no amount, and amounts beyond 千万亿', async () => {
    // Sixteen ones are about 1.1 × 10^15, just past 千万亿, which is 10^15.
    for (const word of ['1,000', '+5', ' 5', '5.', 'abc', '1'.repeat(16)]) {
      expect((await post('/Jinedaxueapi', { word })).body.status, word).toBe('400')
    }
  })
})
