/** The riddle categories in tab order; the label is what a request sends as `type`. */
export const RIDDLE_CATEGORIES = [
  '全部',
  '字谜',
  '灯谜',
  '植物谜语',
  '动物谜语',
  '成语谜语',
  '称谓谜语',
  '地名谜语',
  '儿童谜语',
  '用语谜语',
  '人名谜语',
  '物品谜语',
  '词语谜语',
  '音乐谜语',
  '搞笑谜语',
  '爱情谜语',
] as const

/** A riddle as `/Miyu` sends it. */
export interface Riddle {
  miyu: string
  midi: string
  /** The explanation; empty when there is none. */
  jiemi: string
}

/** What "复制" and "分享" hand on: the riddle, the answer and, when there is one, the hint. */
export function riddleShareText(r: Riddle): string {
  return `${r.miyu}\n\n答案：${r.midi}` + (r.jiemi ? `\n\n提示：${r.jiemi}` : '')
}

/** "百度一下": the web search's result page for the whole riddle text (`base` is the setting). */
export function riddleSearchUrl(base: string, riddle: string): string {
  return `${base.replace(/\/+$/, '')}/s?wd=${encodeURIComponent(riddle)}`
}
