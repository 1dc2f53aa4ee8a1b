/**
 * What the article reader and the channel reader share: the speech text of an article, the
 * reading settings record, the tag styles of the article body and the next-article rule of
 * continuous reading.
 */
import type { Random } from '@/platform'

/** The speech text of an HTML body: scripts, styles and tags out, no-break spaces gone, blank lines folded. */
export function numtoall(html: string): string {
  return String(html ?? '')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<style\b[^>]*>[\s\S]*?<\/style\s*>/gi, '')
    .replace(/<.+?>/g, '')
    .replace(/[a-z0-9]+\(\);/g, '')
    .replace(/&nbsp;/gi, '')
    .replace(/[\r\n]{2,}/g, '\n')
}

/** What is read aloud for an article: the title, "。", the body's speech text. */
export function speechText(title: string, html: string): string {
  return `${title ?? ''}。${numtoall(html)}`
}

/** The reading settings (`readStyle`), stored whole under `read_stylekey` for both readers. */
export interface ReadStyle {
  /** Text colour. */
  mc: string
  /** Font size, layout units. */
  fs: number
  /** Line height, layout units. */
  hj: number
  /** Background of the article panel. */
  bc: string
}

export const READ_STYLE_KEY = 'read_stylekey'

/** Where the settings panel starts before anything is stored. */
export const PANEL_DEFAULTS: ReadStyle = { mc: '#000', fs: 28, hj: 50, bc: '#fff' }
/** How an article shows before anything is stored. */
export const SHOWN_DEFAULTS: ReadStyle = { mc: '#000', fs: 32, hj: 50, bc: '#fff' }

export const FONT_RANGE = { min: 22, max: 100 }
export const LINE_RANGE = { min: 32, max: 120 }

function inRange(v: unknown, r: { min: number; max: number }, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.min(r.max, Math.max(r.min, Math.round(n))) : fallback
}

/** A stored record as settings; null when nothing usable is stored. */
export function readStoredStyle(value: unknown): ReadStyle | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Partial<Record<keyof ReadStyle, unknown>>
  return {
    mc: typeof v.mc === 'string' && v.mc ? v.mc : PANEL_DEFAULTS.mc,
    fs: inRange(v.fs, FONT_RANGE, PANEL_DEFAULTS.fs),
    hj: inRange(v.hj, LINE_RANGE, PANEL_DEFAULTS.hj),
    bc: typeof v.bc === 'string' && v.bc ? v.bc : PANEL_DEFAULTS.bc,
  }
}

/** The tag styles handed to the body: paragraphs always, spans once settings were confirmed. */
export interface TagStyles {
  p: { color: string; fontSize: number; lineHeight: number }
  span?: { color: string; fontSize: number; lineHeight: number }
}

export function tagStyles(style: ReadStyle, withSpan: boolean): TagStyles {
  const one = { color: style.mc, fontSize: style.fs, lineHeight: style.hj }
  return withSpan ? { p: one, span: { ...one } } : { p: one }
}

/** An article of a list, as the hosts give it. */
export interface ArticleRef {
  id: string | number
  title?: string
}

/**
 * The next article of continuous reading: any article of `list` but the one just read, each
 * equally likely; the one just read only when the list holds nothing else; null for an empty list.
 */
export function pickNext<T extends ArticleRef>(
  list: readonly T[],
  justRead: string | number,
  random: Random,
): T | null {
  if (!list.length) return null
  const others = list.filter((a) => String(a.id) !== String(justRead))
  if (!others.length) return list[0]
  return others[Math.min(others.length - 1, Math.floor(random() * others.length))]
}
