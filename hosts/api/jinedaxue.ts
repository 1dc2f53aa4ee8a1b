import { createRequire } from 'node:module'
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { badRequest } from './paging'

// CommonJS packages, loaded as Node loads them (the dev server's module runner cannot).
const require = createRequire(import.meta.url)
const Nzh = require('nzh') as typeof import('nzh').default
const ntw = require('number-to-words') as typeof import('number-to-words')

/** An amount as the amount page sends it: digits with an optional point part and sign. */
const AMOUNT = /^(-?)([0-9]+)(?:\.([0-9]+))?$/
/** Amounts up to 千万亿 yuan (15 digits before the point). */
const MAX_INTEGER_DIGITS = 15

export interface AmountWords {
  cnresult: string
  fnresult: string
  enresult: string
}

/** Yuan and cents of an amount text, rounded half up to the cent, exactly (no floating point). */
function toCents(intPart: string, frac: string): { yuan: bigint; cents: number } {
  const padded = (frac + '000').slice(0, 3)
  let cents = BigInt(intPart) * 100n + BigInt(padded.slice(0, 2))
  if (Number(padded[2]) >= 5) cents += 1n
  return { yuan: cents / 100n, cents: Number(cents % 100n) }
}

const english = (n: bigint) => ntw.toWords(Number(n)).replace(/,/g, '').toUpperCase()

/**
 * An amount in Chinese capital numerals (壹佰元整), in digits grouped by threes
 * (1,234.50) and in English words (ONE HUNDRED AND CENTS FIFTY ONLY); null for a text that
 * is no amount or is too large.
 */
export function amountWords(text: string): AmountWords | null {
  const m = AMOUNT.exec(text)
  if (!m) return null
  const [, sign, intPart, frac = ''] = m
  const { yuan, cents } = toCents(intPart!, frac)
  if (yuan.toString().length > MAX_INTEGER_DIGITS) return null
  const negative = sign === '-' && (yuan > 0n || cents > 0)
  const minus = negative ? '-' : ''
  const fixed = `${yuan}.${String(cents).padStart(2, '0')}`
  const grouped = yuan.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const words = cents ? `${english(yuan)} AND CENTS ${english(BigInt(cents))}` : english(yuan)
  return {
    cnresult: Nzh.cn.toMoney(minus + (cents ? fixed : String(yuan)), { outSymbol: false }),
    fnresult: `${minus}${grouped}.${fixed.slice(-2)}`,
    enresult: `${negative ? 'MINUS ' : ''}${words} ONLY`,
  }
}

/** `/Jinedaxueapi`: the amount `word` written out three ways. */
export function registerJinedaxue(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Jinedaxueapi', async (c) => {
    const fields = await readFields(c)
    const result = typeof fields.word === 'string' ? amountWords(fields.word) : null
    if (!result) return badRequest(c, '请输入有效的金额')
    return c.json({ status: '200', msg: result })
  })
}
