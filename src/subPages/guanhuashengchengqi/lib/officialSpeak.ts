/**
 * The official-speak generator: lines of bureaucratic exhortation, each one long sentence
 * assembled from four phrase tables and Chinese numerals by one fixed frame.
 */
import type { Random } from '@/platform'
import { drawDistinctInOrder } from '@/common/draws'

export const workSlogans = [
  '聚焦实干',
  '强化执行',
  '狠抓落实',
  '以上率下',
  '大干快干',
  '狠抓狠干',
  '干字当头',
  '实字为先',
  '效字以求',
  '总结经验',
  '学习先进',
  '学思践悟',
  '知行合一',
  '盘点梳理',
  '查漏补缺',
  '深刻反思',
  '引以为戒',
  '举一反三',
  '压实责任',
  '反复排查',
  '打早打小',
  '以人为本',
  '注重教育',
  '依法依规',
  '照章办事',
  '担当作为',
  '力戒空谈',
  '减少环节',
  '创新突破',
  '科技创新',
  '崇尚科学',
  '追求真知',
  '勤奋学习',
  '锐意创新',
  '迎接挑战',
  '认真组织',
  '积极实施',
  '突出重点',
  '有效管控',
] as const

export const actionVerbs = [
  '全力推进',
  '树立',
  '狠抓',
  '推动',
  '开展',
  '落实',
  '贯彻',
  '充分发挥',
  '深化',
  '巩固',
  '高度重视',
  '强化',
  '进一步完善',
  '全力以赴',
  '践行',
  '牢记',
] as const

export const workAreas = ['关键环节', '核心管理', '队伍建设', '规范意识', '工作'] as const

export const qualityNouns = ['意识', '精神', '能力', '原则', '条例', '保证'] as const

/** The numbers 1 to 9 as Chinese numerals, index 0 holding 一. */
export const chineseNumerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九'] as const

/**
 * A numeral from 一 to 六: the whole number nearest to 5u + 1, halves going up, so 一 and 六
 * come half as often as each of the others.
 */
export function drawNumeral(random: Random): string {
  return chineseNumerals[Math.floor(5 * random() + 1.5) - 1]
}

export interface OfficialTables {
  workSlogans: readonly string[]
  actionVerbs: readonly string[]
  workAreas: readonly string[]
  qualityNouns: readonly string[]
}

export const officialTables: OfficialTables = { workSlogans, actionVerbs, workAreas, qualityNouns }

/**
 * One line: 16 draws (3 distinct nouns, 4 verbs, 2 fields, 4 slogans, then the three
 * numerals as the frame reaches them).
 */
export function officialLine(random: Random, tables: OfficialTables = officialTables): string {
  const q = drawDistinctInOrder(random, tables.qualityNouns, 3)
  const v = drawDistinctInOrder(random, tables.actionVerbs, 4)
  const w = drawDistinctInOrder(random, tables.workAreas, 2)
  const s = drawDistinctInOrder(random, tables.workSlogans, 4)
  let line = '我们要' + v[0]
  line += drawNumeral(random) + '个' + q[0] + '，'
  line += drawNumeral(random) + '个' + q[1] + '，'
  line += drawNumeral(random) + '个' + q[2] + '，'
  line += v[1] + s[0] + '，' + s[1] + '，' + s[2] + '，' + s[3] + '，'
  line += v[2] + w[0] + '，' + v[3] + w[1] + '。'
  return line
}

/** As many independent lines as the whole-number part of `count` (0.5 gives none). */
export function officialSpeak(
  count: number,
  random: Random,
  tables: OfficialTables = officialTables,
): string[] {
  const lines: string[] = []
  const m = Math.trunc(count)
  for (let i = 0; i < m; i++) lines.push(officialLine(random, tables))
  return lines
}
