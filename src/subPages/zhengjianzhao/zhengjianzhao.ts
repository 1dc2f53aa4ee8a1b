import { hostUrl } from '@/common/request'

/** The ID photo's colours and sizes, and where a portrait may be sent. */

/**
 * The voice host's ID-photo service (`POST /run`, port 8086 on the maker's voice host): the
 * setting `VITE_IDPHOTO_SERVICE`, by default the voice host's `/run`. It is read here, in the
 * page's own chunk, rather than in the startup settings.
 */
export function idPhotoService(): string {
  const set = (import.meta.env as Record<string, string | undefined>).VITE_IDPHOTO_SERVICE?.trim()
  return set || hostUrl('voice', '/run')
}

export interface PhotoColour {
  /** The swatch's colour. */
  show: string
  /** What the service is sent. */
  color: 'white' | 'red' | 'blue' | 'gray' | 'sblue'
}

export const COLOURS: readonly PhotoColour[] = [
  { show: '#fff', color: 'white' },
  { show: '#ff0000', color: 'red' },
  { show: '#438edb', color: 'blue' },
  { show: '#939ca5', color: 'gray' },
  { show: '#24567b', color: 'sblue' },
]

export interface PhotoSize {
  type: string
  dzw: number
  dzh: number
  cysize: string
}

const s = (type: string, dzw: number, dzh: number, cysize: string): PhotoSize => ({ type, dzw, dzh, cysize })

export const SIZES: readonly PhotoSize[] = [
  s('一寸', 295, 413, '25x35mm'),
  s('二寸', 417, 579, '35x49mm'),
  s('小二寸', 413, 531, '35x45mm'),
  s('大一寸', 390, 567, '33x48mm'),
  s('小一寸', 260, 378, '22x32mm'),
  s('身份证', 358, 441, '26x32mm'),
  s('社保证', 358, 441, '26x32mm'),
  s('居住证', 358, 441, '26x32mm'),
  s('驾驶证', 260, 378, '22x32mm'),
  s('退役军人优待证', 352, 440, '34x49mm'),
  s('港澳通行证', 390, 567, '33x48mm'),
  s('英语四六级报名', 120, 160, '10x13mm'),
  s('普通话水平测试', 390, 567, '33x48mm'),
  s('保安证', 358, 441, '26x32mm'),
  s('成人高考报名', 240, 320, '25x33mm'),
  s('研究生考试', 480, 640, '41x54mm'),
  s('因公护照', 354, 472, '33x48mm'),
  s('全国计算机等级考试', 144, 192, '33x48mm'),
  s('教师资格证', 295, 413, '25x35mm'),
  s('二级建造师证', 220, 300, '18x25mm'),
  s('大学生图像信息采集', 480, 640, '41x54mm'),
  s('简历照片', 295, 413, '25x35mm'),
  s('美国签证', 600, 600, '51x51mm'),
  s('工商银行网申', 100, 140, '8x12mm'),
  s('交通银行网申', 295, 413, '25x35mm'),
  s('建设银行网申', 120, 160, '10x13mm'),
  s('中国人民银行网申', 200, 260, '17x22mm'),
  s('工商银行网申2', 240, 370, '20x31mm'),
  s('学籍网', 472, 630, '40x53mm'),
  s('小学生学籍', 300, 420, '25x36mm'),
  s('入学照', 295, 413, '25x35mm'),
  s('大学入学', 413, 531, '35x45mm'),
]

export const SAMPLE_PICTURE = '/myapp/tupian/zhengjianzhao.jpg'
export const NO_PORTRAIT = '请选择您的照片'
export const REFUSED = '算法异常，有可能是您的照片背景不够清晰哦！'
export const FAILED = '网络开小差了...'

/** The request's fields, read from the choices at the moment of the tap. */
export const requestFields = (base64: string, colour: number, size: number) => ({
  base64,
  color: COLOURS[colour].color,
  width: SIZES[size].dzw,
  height: SIZES[size].dzh,
})

/**
 * A portrait leaves the phone only over https, or to the stand-in on this machine (a loopback
 * address or a `*.localhost` name).
 */
export function portraitAllowed(url: string): boolean {
  try {
    const u = new URL(url)
    if (u.protocol === 'https:') return true
    const host = u.hostname
    return (
      u.protocol === 'http:' && (host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1')
    )
  } catch {
    return false
  }
}

/** The result's address from a `runReply`, or null for a refusal. */
export function resultOf(body: unknown): string | null {
  const b = body as { code?: unknown; data?: { detail?: unknown } } | null
  if (!b || Number(b.code) !== 200) return null
  const detail = b.data?.detail
  return typeof detail === 'string' && /^https?:\/\//.test(detail) ? detail : null
}
