import type { Random } from '@/platform'
import { drawDistinctByShuffle } from '@/common/draws'

/** The four character sets, by number: label and characters in pool order. */
export const CHARACTER_SETS = [
  { label: '0-9', chars: '0123456789' },
  { label: 'a-z', chars: 'abcdefghijklmnopqrstuvwxyz' },
  { label: 'A-Z', chars: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ' },
  { label: '特殊字符', chars: '!@#$%^&*():.;-+_/~,' },
] as const

/** The slider (length) and stepper (count) ranges, with their starts. */
export const PASSWORD_LENGTH = { min: 4, max: 100, start: 12 }
export const PASSWORD_COUNT = { min: 0, max: 1000, start: 1 }

export interface PasswordOptions {
  /** Chosen set numbers (`checkbox1`), in the order of the list. */
  sets: readonly number[]
  /** Password length (`cdvalue`), kept within 4 to 100. */
  length: number
  /** How many passwords (`gsvalue`), kept within 0 to 1000. */
  count: number
  /** Characters to add (`tzzf`), one at a time, no separator. */
  add: string
  /** Characters to take out (`pczf`). */
  exclude: string
}

/** The pool: the chosen sets, then added characters not yet in it, less the first of each excluded one. */
export function buildPool(sets: readonly number[], add: string, exclude: string): string[] {
  const pool: string[] = []
  for (const n of sets) if (CHARACTER_SETS[n]) pool.push(...Array.from(CHARACTER_SETS[n].chars))
  for (const c of Array.from(add)) if (!pool.includes(c)) pool.push(c)
  for (const c of Array.from(exclude)) {
    const i = pool.indexOf(c)
    if (i >= 0) pool.splice(i, 1)
  }
  return pool
}

const clamp = (v: number, r: { min: number; max: number }) =>
  Math.min(r.max, Math.max(r.min, Math.floor(v) || 0))

/**
 * "生成随机密码": the pool doubled until it holds at least `length` entries, then each password
 * drawn at distinct positions of it. The page passes a cryptographic random source.
 */
export function generatePasswords(
  options: PasswordOptions,
  random: Random,
): { passwords: string[] } | { refusal: string } {
  let pool = buildPool(options.sets, options.add, options.exclude)
  if (!pool.length) return { refusal: '密码所用字符不能为空' }
  const length = clamp(options.length, PASSWORD_LENGTH)
  const count = clamp(options.count, PASSWORD_COUNT)
  while (pool.length < length) pool = pool.concat(pool)
  const passwords: string[] = []
  for (let i = 0; i < count; i++) passwords.push(drawDistinctByShuffle(random, pool, length).join(''))
  return { passwords }
}

/** Result views: 0 the list, 1 "转为文本", 2 "转为数组", 3 "转为对象". */
export type PasswordView = 0 | 1 | 2 | 3

/** The text a conversion shows (`sresult`); the list view shows no text. */
export function convertPasswords(passwords: readonly string[], view: PasswordView): string {
  if (view === 1) return passwords.map((p) => p + '\n').join('')
  if (view === 2) return JSON.stringify(passwords)
  if (view === 3) return JSON.stringify(passwords.map((mima) => ({ mima })))
  return ''
}
