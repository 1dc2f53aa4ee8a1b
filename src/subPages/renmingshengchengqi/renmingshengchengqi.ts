import type { Random } from '@/platform'
import { drawDistinctByShuffle } from '@/common/draws'

/** The three name lists on the CDN, in the order the page loads them. */
export const NAME_LISTS = ['boy', 'girl', 'xingshi'] as const
export type NameListName = (typeof NAME_LISTS)[number]

/** CDN path of a name list (GET with the query `text` = `NAME_LIST_QUERY`). */
export function nameListPath(name: NameListName): string {
  return `/myapp/xingmingku/${name}.json`
}

/** The fixed query the name-list requests send. */
export const NAME_LIST_QUERY = { text: 'xingmingku' }

/** Storage key of a downloaded name list. */
export function nameListKey(name: NameListName): string {
  return `xingmingku_${name}`
}

/** The slider's range and start. */
export const NAME_COUNT = { min: 10, max: 1000, start: 200 }

/** The two drop-downs: name length (`xlvalue`) and sex (`xbvalue`). */
export const NAME_LENGTHS = [
  { text: '不限', value: 0 },
  { text: '单字', value: 1 },
  { text: '双字', value: 2 },
] as const
export const NAME_SEXES = [
  { text: '不限', value: 0 },
  { text: '男', value: 1 },
  { text: '女', value: 2 },
] as const

const chars = (s: string) => Array.from(s)

/** The surname field as typed: blanks removed, at most two characters. */
export function cleanSurname(text: string): string {
  return chars(text.replace(/\s/g, '')).slice(0, 2).join('')
}

/** The "must contain" field as typed: blanks removed, at most one character. */
export function cleanContained(text: string): string {
  return chars(text.replace(/\s/g, '')).slice(0, 1).join('')
}

export interface NameOptions {
  /** Surname (`xing`); empty draws one per name. */
  xing: string
  /** A character every given name must contain (`bhz`); when set, the length choice is ignored. */
  bhz: string
  /** 0 any length, 1 one character, 2 two characters. */
  xlvalue: 0 | 1 | 2
  /** 0 both lists, 1 boys, 2 girls. */
  xbvalue: 0 | 1 | 2
  /** How many names, kept within 10 to 1000. */
  num: number
}

export interface NameLists {
  boy: readonly string[]
  girl: readonly string[]
  xingshi: readonly string[]
}

/**
 * "生成姓名": given names drawn at distinct positions of the filtered pool, each with the fixed
 * surname or a freshly drawn one. A given name that contains the fixed surname is left out, so
 * the list may be shorter than asked. With no surname list yet, a name is its given name alone.
 */
export function generateNames(options: NameOptions, lists: NameLists, random: Random): string[] {
  const pool =
    options.xbvalue === 1 ? lists.boy : options.xbvalue === 2 ? lists.girl : [...lists.boy, ...lists.girl]
  const kept = options.bhz
    ? pool.filter((n) => n.includes(options.bhz))
    : options.xlvalue === 0
      ? pool
      : pool.filter((n) => chars(n).length === options.xlvalue)
  const asked = Math.min(NAME_COUNT.max, Math.max(NAME_COUNT.min, Math.floor(options.num) || NAME_COUNT.min))
  const drawn = drawDistinctByShuffle(random, kept, Math.min(asked, kept.length))
  const out: string[] = []
  for (const given of drawn) {
    if (options.xing) {
      if (!given.includes(options.xing)) out.push(options.xing + given)
    } else {
      const surname = lists.xingshi.length ? lists.xingshi[Math.floor(random() * lists.xingshi.length)] : ''
      out.push(surname + given)
    }
  }
  return out
}

/** "全部复制": the names joined by "," alone. */
export function namesAsText(names: readonly string[]): string {
  return names.join(',')
}

/** "复制数组": the names as compact JSON. */
export function namesAsArray(names: readonly string[]): string {
  return JSON.stringify(names)
}
