/** The translator's rules: the language table, the checks, the translation call and its answer. */
import { NETWORK_FAILED, request } from '@/common/request'

export interface Language {
  code: string
  label: string
}

/** The 28 languages of both selects, in their order. */
export const LANGUAGES: readonly Language[] = [
  { code: 'zh', label: '中文' },
  { code: 'en', label: '英语' },
  { code: 'yue', label: '粤语' },
  { code: 'wyw', label: '文言文' },
  { code: 'jp', label: '日语' },
  { code: 'kor', label: '韩语' },
  { code: 'fra', label: '法语' },
  { code: 'spa', label: '西班牙语' },
  { code: 'th', label: '泰语' },
  { code: 'ara', label: '阿拉伯语' },
  { code: 'ru', label: '俄语' },
  { code: 'pt', label: '葡萄牙语' },
  { code: 'de', label: '德语' },
  { code: 'it', label: '意大利语' },
  { code: 'el', label: '希腊语' },
  { code: 'nl', label: '荷兰语' },
  { code: 'pl', label: '波兰语' },
  { code: 'bul', label: '保加利亚语' },
  { code: 'est', label: '爱沙尼亚语' },
  { code: 'dan', label: '丹麦语' },
  { code: 'fin', label: '芬兰语' },
  { code: 'cs', label: '捷克语' },
  { code: 'rom', label: '罗马尼亚语' },
  { code: 'slo', label: '斯洛文尼亚语' },
  { code: 'swe', label: '瑞典语' },
  { code: 'hu', label: '匈牙利语' },
  { code: 'cht', label: '繁体中文' },
  { code: 'vie', label: '越南语' },
]

/** Typing in the source box stops at this many characters. */
export const SOURCE_LIMIT = 800

export const labelOf = (code: string) => LANGUAGES.find((l) => l.code === code)?.label ?? ''

/** Why a translation cannot start, in the order checked; null when it can. */
export function translationRefusal(text: string, from: string, to: string): string | null {
  if (!text) return '翻译内容不能为空'
  if (!from) return '请选择源语言'
  if (!to) return '请选择目标语言'
  return null
}

/** The translation box's text: every segment's translation followed by a line feed; null without a list. */
export function translationText(reply: unknown): string | null {
  const list =
    reply && typeof reply === 'object' ? (reply as { trans_result?: unknown }).trans_result : undefined
  if (!Array.isArray(list)) return null
  return list.map((s) => `${typeof s?.dst === 'string' ? s.dst : ''}\n`).join('')
}

export const TRANSLATION_FAILED = '翻译失败，请稍后重试'
export const LANGUAGE_UNSUPPORTED = '暂不支持该语言的翻译'

/** The service's code for a pair of languages it does not translate between. */
const UNSUPPORTED_PAIR = '58001'

export type Translation = { kind: 'text'; text: string } | { kind: 'failed'; notice: string }

/** POSTs `q`, `from` and `to` to the API host's `/Transapi` (no client header). */
export async function translate(q: string, from: string, to: string): Promise<Translation> {
  const r = await request({
    host: 'api',
    url: '/Transapi',
    method: 'POST',
    header: 'none',
    data: { q, from, to },
  })
  if (!r.ok) return { kind: 'failed', notice: NETWORK_FAILED }
  const text = translationText(r.data)
  if (text !== null) return { kind: 'text', text }
  const code =
    r.data && typeof r.data === 'object' ? String((r.data as { error_code?: unknown }).error_code) : ''
  return { kind: 'failed', notice: code === UNSUPPORTED_PAIR ? LANGUAGE_UNSUPPORTED : TRANSLATION_FAILED }
}
