/**
 * 文字转长图: the settings the page collects and how they are corrected at the press, and the
 * arguments of the web-view plugin's `texttoimg`, which draws the picture.
 */

/** A numeric field: a number while untouched or corrected, the digits typed once edited. */
export type Field = number | string

export interface LongImageSettings {
  title: string
  text: string
  fontcolor: string
  bgcolor: string
  width: Field
  /** The title's size. */
  fontsize: Field
  /** The body text's size. */
  textsize: Field
  vpadding: Field
  hpadding: Field
  titlemarginTop: Field
  titlemarginBottom: Field
}

export const TITLE_MAX = 30

/** The start values; `width` is the screen's width, fraction dropped (1000 until it is known). */
export function startSettings(screenWidth?: number): LongImageSettings {
  return {
    title: '',
    text: '',
    fontcolor: '#000000',
    bgcolor: '#ffffff',
    width: screenWidth === undefined ? 1000 : Math.trunc(screenWidth),
    fontsize: 18,
    textsize: 14,
    vpadding: 20,
    hpadding: 20,
    titlemarginTop: 20,
    titlemarginBottom: 20,
  }
}

/** What a field counts as: the empty field is 0; text that is no number counts as 0 too. */
const valueOf = (v: Field): number => {
  if (typeof v === 'number') return v
  const s = v.trim()
  if (s === '') return 0
  const n = Number(s)
  return Number.isFinite(n) ? n : 0
}

const isEmpty = (v: Field) => typeof v === 'string' && v.trim() === ''

/**
 * The corrections made at the press, in order: a width below 100 becomes 300; a title size
 * below 10 becomes 12 and above 200 becomes 200; a body size below 10 becomes 10 and above 100
 * becomes 100; an emptied margin becomes 0. A field left as it is keeps its form (typed digits
 * stay text). A field holding what is no number counts as 0 and takes the replacement, so
 * the plugin never gets letters for a size.
 */
export function correctSettings(s: LongImageSettings): LongImageSettings {
  const out = { ...s }
  if (valueOf(out.width) < 100 || !isNumberLike(out.width)) out.width = 300
  const title = valueOf(out.fontsize)
  if (title < 10 || !isNumberLike(out.fontsize)) out.fontsize = 12
  else if (title > 200) out.fontsize = 200
  const body = valueOf(out.textsize)
  if (body < 10 || !isNumberLike(out.textsize)) out.textsize = 10
  else if (body > 100) out.textsize = 100
  for (const k of ['vpadding', 'hpadding', 'titlemarginTop', 'titlemarginBottom'] as const) {
    if (isEmpty(out[k]) || !isNumberLike(out[k])) out[k] = 0
  }
  return out
}

function isNumberLike(v: Field): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  return v.trim() === '' || Number.isFinite(Number(v.trim()))
}

/** The arguments of `texttoimg`: the body size goes as `fontsize`, the title size as `titlesize`. */
export function texttoimgArgs(s: LongImageSettings) {
  return {
    text: s.text,
    fontsize: s.textsize,
    fontcolor: s.fontcolor,
    bgcolor: s.bgcolor,
    width: s.width,
    hpadding: s.hpadding,
    vpadding: s.vpadding,
    title: s.title,
    titlesize: s.fontsize,
    titlemarginTop: s.titlemarginTop,
    titlemarginBottom: s.titlemarginBottom,
  }
}
