/** The phrase corpus page's rules: the tabs, the default corpus, the page marker, the recent list and the count. */
import type { Random } from '@/platform'
import { refuse, type Refusal } from '@/common/outcome'

export interface CorpusEntry {
  name: string
  path: string
}

export const CURRENT_KEY = 'yuliaokukey_my'
export const HISTORY_KEY = 'yuliaokukeyhistory_my'
export const textsKey = (name: string) => `yuliaoku_${name}`

export const TABS = [
  '推荐',
  '人文科学',
  '农林渔畜',
  '医学医药',
  '城市信息',
  '娱乐休闲',
  '工程应用',
  '生活百科',
  '电子游戏',
  '社会科学',
  '自然科学',
  '艺术设计',
  '运动休闲',
] as const

/** The corpus used before the user has chosen one. */
export function defaultCorpus(cdn: string): CorpusEntry {
  return {
    name: '中文人名库',
    path: `${cdn}/myapp/yuliaoku/${encodeURIComponent('推荐')}/${encodeURIComponent('中文人名库1.json')}`,
  }
}

/** The address to download: a path ending in "【pageN】.json" stands for N numbered files, one drawn uniformly. */
export function corpusAddress(path: string, random: Random): string {
  const m = /^(.*)【page(\d+)】\.json$/.exec(path)
  if (!m) return path
  const n = Math.max(1, Number(m[2]))
  return `${m[1]}${1 + Math.min(n - 1, Math.floor(random() * n))}.json`
}

/** Corpus files come from the CDN host's origin only. */
export function onCdn(address: string, cdn: string): boolean {
  try {
    return new URL(address).origin === new URL(cdn).origin
  } catch {
    return false
  }
}

/** The recent list after using `entry`: it moves (or comes) to the front; at most 9 stay. */
export function insertObject(list: readonly CorpusEntry[], entry: CorpusEntry): CorpusEntry[] {
  const i = list.findIndex((e) => e.name === entry.name && e.path === entry.path)
  const next = i >= 0 ? [list[i], ...list.filter((_, k) => k !== i)] : [entry, ...list]
  return next.slice(0, 9)
}

/** How many texts to draw for the typed count, or the refusal. */
export function drawCount(num: string | number, available: number): number | Refusal {
  const n = num === '' ? 0 : Number(num)
  if (!(n >= 1)) return refuse('请选择生成数量')
  if (n > 1000) return refuse('生成的数量请小于1000')
  return n >= available ? available : Math.floor(n)
}
