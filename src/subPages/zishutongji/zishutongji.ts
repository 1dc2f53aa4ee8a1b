/** Text statistics: the nine counts of the table and the running length of the text. */

export interface TextStats {
  /** The figure after "当前字数：": the text's length in 16-bit units, line breaks included. */
  num: number
  id_total: number
  id_c_total: number
  id_c_punctuation: number
  id_e_total: number
  id_e_punctuation: number
  id_n_total: number
  id_e_words: number
  id_n_words: number
  id_part: number
}

/** The table's rows in order: label and count field. */
export const STAT_ROWS: readonly { label: string; key: Exclude<keyof TextStats, 'num'> }[] = [
  { label: '字符总数', key: 'id_total' },
  { label: '中文字符总数', key: 'id_c_total' },
  { label: '中文标点总数', key: 'id_c_punctuation' },
  { label: '英文字符总数', key: 'id_e_total' },
  { label: '英文标点总数', key: 'id_e_punctuation' },
  { label: '数字字符总数', key: 'id_n_total' },
  { label: '英文单词总数', key: 'id_e_words' },
  { label: '数据单词总数', key: 'id_n_words' },
  { label: '行（段）总数', key: 'id_part' },
]

const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0

/**
 * Counts a text. Carriage return plus line feed is one line feed; characters are 16-bit units,
 * so a character outside the BMP counts twice, as two characters above U+00FF.
 */
export function textStats(text: string): TextStats {
  const t = text.replace(/\r\n/g, '\n')
  const flat = t.replace(/\n/g, '')
  const chinese = count(t, /[\u4e00-\u9fa5]/g)
  const tokens = t.match(/[A-Za-z0-9_]+/g) ?? []
  return {
    num: text.length,
    id_total: flat.length,
    id_c_total: chinese,
    id_c_punctuation: count(flat, /[^\u0000-\u00ff]/g) - chinese,
    id_e_total: count(flat, /[A-Za-z]/g),
    id_e_punctuation: count(flat, /[!-/:-@[-`{-~]/g),
    id_n_total: count(flat, /[0-9]/g),
    id_e_words: tokens.filter((w) => /[A-Za-z_]/.test(w)).length,
    id_n_words: tokens.filter((w) => /^[0-9]+$/.test(w)).length,
    id_part: t.split('\n').filter((line) => line !== '').length,
  }
}

/** The counts of an empty text: what "清空输入" leaves. */
export const EMPTY_STATS: TextStats = textStats('')
