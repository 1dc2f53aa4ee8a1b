/**
 * 图片变旧: the rules of the aging pipeline that are not canvas work: the jitter Rand, the
 * screen-name watermarks (their text, size and place), the green drift, the luma stage, the
 * canvas size and the pass qualities. The pixel steps are pure and run in the job worker.
 */
import type { Pixels } from '@/common/pixels'
import { convolute, kernelOf, rgbOf, yuvOf } from '@/common/yuv'
import { asRandom, type RandomOrSeed } from '@/platform/random/seeded'

/** The watermark lines the page opens with: one screen name a line. */
export const WATERMARK_LINES: readonly string[] = [
  '晚风吹过的小巷',
  '橘子汽水_',
  '山_海_有_归_期',
  '一只会飞的鱼0000',
  '北岛以北',
  'momo_桃子',
  '今天也要加油鸭',
  '吃_不_胖_的_猫',
  '星河滚烫',
  '用户0000',
  '南风知我意',
  'xiaoyu_1998',
  '柠檬不萌',
  '半_岛_铁_盒',
  '煎饼果子不加葱',
  '云朵收藏家',
  'Lucky_Star',
  '奶茶续命中',
  '枕_星_河',
  '老王隔壁的老李',
  '深夜食堂0000',
  '一碗清汤面',
  'summer_breeze',
  '快乐小狗',
  '西_瓜_味_的_夏_天',
  '追光的人',
  '不吃香菜的兔子',
  '阿_呆',
  '慢慢来比较快',
  '听雨的人0000',
  'Kevin',
  '在逃公主',
  '橙_子_汽_水',
  '咸鱼翻身中',
  '路过的蘑菇',
  '画画的北北',
  '秋_天_的_第_一_杯',
  '人间值得',
  '二狗子',
  '暖阳向晚',
  '搬砖小能手0000',
  '月亮不睡我不睡',
  '早睡早起身体好',
  'cat_and_fish',
  '大橘为重',
  '骑车去看海',
  '周末不加班',
  '一颗柚子',
  '青_柠',
  '风吹麦浪',
  'Alice',
  '元气少女',
  '热心网友0000',
  '爱吃火锅的熊',
  '时光_慢_慢',
  '日落收集者',
  '小番茄',
  '白开水',
  '海盐芝士',
  '山川湖海',
  '无敌暴龙战士',
  '钓鱼佬',
  '路人甲 ',
]

/** The marks one drawn character of which stands for every underscore of a watermark. */
export const UNDERSCORE_MARKS = [
  '-',
  '_',
  '+',
  '~',
  '!',
  '^',
  '&',
  '、',
  '.',
  '。',
  '”',
  '“',
  '"',
  "'",
  '|',
] as const

/** Rand(a, b): the whole number nearest to u × (b − a) + a, halves upward. */
export const rand = (random: () => number, a: number, b: number) => Math.floor(random() * (b - a) + a + 0.5)

/**
 * A watermark's text: "@" and a line drawn from `lines`, its first four digits in a row
 * replaced by a drawn number (no leading zeros) and every underscore by one drawn mark.
 */
export function watermarkText(lines: readonly string[], random: () => number): string {
  const line = lines[rand(random, 0, lines.length - 1)] ?? ''
  if (line === '') return '@'
  const withNumber = line.replace(/\d{4}/, () => String(rand(random, 0, 9999)))
  const mark = UNDERSCORE_MARKS[rand(random, 0, 14)]
  return `@${withNumber.replaceAll('_', () => mark)}`
}

export interface WatermarkPlace {
  /** The font size in pixels. */
  size: number
  x: number
  /** Where the bottom of the text lies. */
  y: number
  align: 'right' | 'center'
}

/**
 * A watermark's size and place on a w × h canvas: `plan` 0 the bottom right corner; 1 that or
 * the bottom centre; 2 also the middle.
 */
export function watermarkPlace(
  w: number,
  h: number,
  sizeFactor: number,
  plan: number,
  random: () => number,
): WatermarkPlace {
  const size = (w / (22 + rand(random, 0, 7))) * sizeFactor
  const t = size / 2
  const p = rand(random, 0, plan)
  if (p === 0)
    return { size, x: w - 1.2 * t + rand(random, -5, 5), y: h - t + rand(random, -5, 5), align: 'right' }
  if (p === 1)
    return { size, x: w / 2 + rand(random, -10, 10), y: h - 1.2 * t + rand(random, -5, 5), align: 'center' }
  return { size, x: w / 2 + rand(random, -10, 10), y: h / 2 + t + rand(random, -10, 10), align: 'center' }
}

/** The canvas of a picture W × H at `zoom` per cent, computed in that order. */
export function canvasSize(W: number, H: number, zoom: number): { w: number; h: number } {
  return { w: Math.floor((W / 100) * zoom), h: Math.floor((H / 100) * zoom) }
}

const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v)

/**
 * One pass of the green drift, in whole numbers: to Y, U, V and back, with 1 taken off both
 * colour differences, so every pass moves a little towards green. In place.
 */
export function greenDrift(p: Pixels): Pixels {
  const d = p.data
  for (let i = 0; i < d.length; i += 4) {
    const r = d[i]
    const g = d[i + 1]
    const b = d[i + 2]
    const y = clamp((77 * r + 150 * g + 29 * b) >> 8, 0, 255)
    const u = clamp(((-43 * r - 85 * g + 128 * b) >> 8) - 1, -128, 127)
    const v = clamp(((128 * r - 107 * g - 21 * b) >> 8) - 1, -128, 127)
    d[i] = clamp((65536 * y + 91881 * v) >> 16, 0, 255)
    d[i + 1] = clamp((65536 * y - 22553 * u - 46802 * v) >> 16, 0, 255)
    d[i + 2] = clamp((65536 * y + 116130 * u) >> 16, 0, 255)
  }
  return p
}

export interface LumaSettings {
  lightNoise: number
  darkNoise: number
  contrast: number
  light: number
  g: number
  gy: number
  /** A kernel's name, or '' for none. */
  convoluteName: string
}

/** Whether the luma stage has anything to do. */
export function needsLuma(s: LumaSettings): boolean {
  return (
    s.lightNoise !== 0 ||
    s.darkNoise !== 0 ||
    s.contrast !== 1 ||
    s.light !== 0 ||
    s.g !== 0 ||
    kernelOf(s.convoluteName) !== null
  )
}

/**
 * The luma stage: to Y, Cb, Cr held in the colour bytes; noise, grain, contrast, brightness,
 * the kernel, the green shift, and back to colour. Each step stores its results by the byte
 * rule before the next reads them. Answers the new pixels (a new buffer when a kernel ran).
 */
export function lumaStage(p: Pixels, s: LumaSettings, seed: RandomOrSeed): Pixels {
  const random = asRandom(seed)
  let d = p.data
  const each = (f: (i: number) => void) => {
    for (let i = 0; i < d.length; i += 4) f(i)
  }
  each((i) => {
    const [y, u, v] = yuvOf(d[i], d[i + 1], d[i + 2])
    d[i] = y
    d[i + 1] = u
    d[i + 2] = v
  })
  const L = s.lightNoise
  if (L !== 0) each((i) => (d[i] = d[i] + rand(random, 0, L) - L / 2))
  const D = s.darkNoise
  if (D !== 0) each((i) => (d[i] = d[i] + ((rand(random, 0, D) - D / 2) * (255 - d[i])) / 255))
  if (s.contrast !== 1) each((i) => (d[i] = (d[i] - 128) * s.contrast + 128))
  if (s.light !== 0) each((i) => (d[i] = d[i] + 128 * s.light))
  const kernel = kernelOf(s.convoluteName)
  if (kernel) d = convolute(d, p.width, p.height, kernel)
  const T = 4 * s.g
  each((i) => {
    let y = d[i]
    let u = d[i + 1]
    let v = d[i + 2]
    if (s.g !== 0) {
      y = y - T * s.gy
      u = u - T
      v = v - T
    }
    const [r, g, b] = rgbOf(y, u, v)
    d[i] = r
    d[i + 1] = g
    d[i + 2] = b
  })
  return { width: p.width, height: p.height, data: d }
}
