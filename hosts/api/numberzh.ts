import { createRequire } from 'node:module'
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { CONVERT_MAX_LENGTH, converted, converterFields } from './convert'

// CommonJS packages, loaded as Node loads them (the dev server's module runner cannot).
const require = createRequire(import.meta.url)
const Nzh = require('nzh') as typeof import('nzh').default

const DIGIT_NAMES = '零一二三四五六七八九'
const CAPITAL_DIGITS = '零壹贰叁肆伍陆柒捌玖'

/** A number written in digits, with its sign (a minus right after a digit is a dash: 2024-06). */
const NUMBER = /(?<![0-9])-?[0-9]+(?:\.[0-9]+)?/g
/** A run of Chinese numerals: digits, units, the point and the sign, small or capital forms. */
const NUMERALS =
  /负?[零〇一二两三四五六七八九壹贰叁肆伍陆柒捌玖十拾百佰千仟万亿]+(?:点[零〇一二三四五六七八九壹贰叁肆伍陆柒捌玖]+)?/g
const UNITS = /[十拾百佰千仟万亿]/

/** Every number of a text in Chinese numerals (一百二十三, 负五点五); the rest stays. */
export function digitsToChinese(text: string): string {
  return text.replace(NUMBER, (n) => Nzh.cn.encodeS(n))
}

/** One run of numerals as digits: with units read as a number, without them digit by digit. */
function numeralsToDigits(run: string): string {
  const plain = run.replace(/两/g, '二').replace(/〇/g, '零')
  const small = [...plain].map((ch) => {
    const i = CAPITAL_DIGITS.indexOf(ch)
    if (i > 0) return DIGIT_NAMES[i]
    return { 拾: '十', 佰: '百', 仟: '千' }[ch] ?? ch
  })
  const word = small.join('')
  if (!UNITS.test(word)) {
    // 二〇二四 is a year: each numeral is one digit.
    return word
      .replace(/负/, '-')
      .replace(/点/, '.')
      .replace(/[零一二三四五六七八九]/g, (d) => String(DIGIT_NAMES.indexOf(d)))
  }
  const value = Nzh.cn.decodeS(word)
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : run
}

/** Every run of Chinese numerals of a text in digits (一百二十三 → 123); the rest stays. */
export function chineseToDigits(text: string): string {
  return text.replace(NUMERALS, (run) => (run === '负' ? run : numeralsToDigits(run)))
}

/** `/Numberzhapi`: `word` from digits to Chinese numerals (`type` 1) or back (2). */
export function registerNumberzh(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Numberzhapi', async (c) => {
    const f = await converterFields(c, [1, 2], CONVERT_MAX_LENGTH)
    if (f instanceof Response) return f
    return converted(c, f.type === 1 ? digitsToChinese(f.word) : chineseToDigits(f.word))
  })
}
