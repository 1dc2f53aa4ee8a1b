import { createRequire } from 'node:module'

/**
 * The icons the icon-search stand-in finds: three freely licensed icon sets of the npm registry
 * (see LICENSE.md), each one "platform" as the search service names its styles. Their JSON
 * files are read on first use; no icon is copied into this repository.
 */

interface IconifySet {
  icons: Record<string, { body: string; width?: number; height?: number }>
  width?: number
  height?: number
}

export interface IconPlatform {
  /** The platform name in addresses and replies. */
  platform: string
  /** What the source page calls the style. */
  label: string
  package: string
  licence: string
  /** The colour of single-colour sets (`currentColor`); colour sets keep their own. */
  ink?: string
}

export const PLATFORMS: readonly IconPlatform[] = [
  { platform: 'ios', label: '线条风格', package: '@iconify-json/lucide', licence: 'ISC', ink: '#1f2430' },
  {
    platform: 'material',
    label: '填充风格',
    package: '@iconify-json/mdi',
    licence: 'Apache-2.0',
    ink: '#1f2430',
  },
  { platform: 'color', label: '彩色风格', package: '@iconify-json/fluent-emoji-flat', licence: 'MIT' },
]

export interface IconRecord {
  id: string
  /** The shown name: the common name in words, capitalised. */
  name: string
  commonName: string
  platform: string
}

const require = createRequire(import.meta.url)
const sets = new Map<string, IconifySet>()
let records: IconRecord[] | undefined

function setOf(p: IconPlatform): IconifySet {
  let set = sets.get(p.platform)
  if (!set) sets.set(p.platform, (set = require(`${p.package}/icons.json`) as IconifySet))
  return set
}

const shownName = (commonName: string) =>
  commonName
    .split('-')
    .map((w, i) => (i === 0 ? w.charAt(0).toUpperCase() + w.slice(1) : w))
    .join(' ')

/** Every icon of the three sets; the id is the platform's position and the icon's, as digits. */
export function allIcons(): IconRecord[] {
  records ??= PLATFORMS.flatMap((p, pi) =>
    Object.keys(setOf(p).icons)
      .sort()
      .map((commonName, i) => ({
        id: String((pi + 1) * 100000 + i),
        name: shownName(commonName),
        commonName,
        platform: p.platform,
      })),
  )
  return records
}

/** Common Chinese search words and the English words the sets name their icons by. */
const CHINESE_TERMS: Record<string, string[]> = {
  家: ['home', 'house'],
  主页: ['home', 'house'],
  房子: ['house', 'home'],
  用户: ['user', 'account'],
  人: ['user', 'person'],
  设置: ['settings', 'cog'],
  搜索: ['search', 'magnify'],
  心: ['heart'],
  爱心: ['heart'],
  星: ['star'],
  星星: ['star'],
  猫: ['cat'],
  狗: ['dog'],
  电话: ['phone'],
  手机: ['phone', 'cellphone', 'smartphone'],
  邮件: ['mail', 'email'],
  相机: ['camera'],
  音乐: ['music'],
  日历: ['calendar'],
  时钟: ['clock'],
  时间: ['clock', 'time'],
  天气: ['weather'],
  太阳: ['sun'],
  月亮: ['moon'],
  云: ['cloud'],
  文件: ['file'],
  文件夹: ['folder'],
  购物车: ['cart'],
  地图: ['map'],
  位置: ['map-marker', 'pin', 'location'],
  锁: ['lock'],
  钥匙: ['key'],
  通知: ['bell'],
  铃铛: ['bell'],
  书: ['book'],
  汽车: ['car'],
  车: ['car'],
  飞机: ['airplane', 'plane'],
  火: ['fire'],
  树: ['tree'],
  花: ['flower'],
  苹果: ['apple'],
  咖啡: ['coffee'],
  礼物: ['gift'],
  下载: ['download'],
  上传: ['upload'],
  分享: ['share'],
  删除: ['delete', 'trash'],
  编辑: ['pencil', 'edit'],
  聊天: ['chat', 'message'],
  消息: ['message', 'chat'],
  视频: ['video'],
  图片: ['image'],
  游戏: ['gamepad', 'game'],
  笑脸: ['smile', 'grinning'],
}

/** The words a search term stands for: its Chinese word's English words, else its own words. */
export function termWords(term: string): string[][] {
  const text = term.trim().toLowerCase()
  const chinese = CHINESE_TERMS[text]
  const split = (t: string) => t.split(/[\s_-]+/).filter(Boolean)
  if (chinese) return chinese.map(split)
  const words = split(text)
  return words.length ? [words] : []
}

/** Whether a word of an icon's name is the searched word (its plural, or a longer word it starts, from four letters). */
const wordMatches = (word: string, w: string) =>
  word === w || word === `${w}s` || word === `${w}es` || (w.length >= 4 && word.startsWith(w))

/**
 * The icons a term finds on a platform ('all' for every one): an icon whose name has a word
 * matching each word of one reading of the term; exact names first, then names that start
 * with it, then the rest, each in the sets' order.
 */
export function searchIcons(term: string, platform: string): IconRecord[] {
  const readings = termWords(term)
  if (!readings.length) return []
  const rank = (r: IconRecord) => {
    let best = 3
    for (const words of readings) {
      const own = r.commonName.split('-')
      if (!words.every((w) => own.some((word) => wordMatches(word, w)))) continue
      const phrase = words.join('-')
      best = Math.min(best, r.commonName === phrase ? 0 : r.commonName.startsWith(phrase) ? 1 : 2)
    }
    return best
  }
  return allIcons()
    .filter((r) => platform === 'all' || r.platform === platform)
    .map((r) => ({ r, k: rank(r) }))
    .filter((x) => x.k < 3)
    .sort((a, b) => a.k - b.k)
    .map((x) => x.r)
}

/** An icon's SVG at `size` pixels, or null when the platform has no such icon. */
export function iconSvg(platform: string, commonName: string, size: number): string | null {
  const p = PLATFORMS.find((x) => x.platform === platform)
  if (!p) return null
  const set = setOf(p)
  if (!Object.hasOwn(set.icons, commonName)) return null
  const icon = set.icons[commonName]!
  const w = icon.width ?? set.width ?? 16
  const h = icon.height ?? set.height ?? 16
  const body = p.ink ? icon.body.replace(/currentColor/g, p.ink) : icon.body
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}
