import type { Random } from '@/platform'
import { CORPUS_NOT_READY, fillAll, isFilledTextList, pick } from '@/common/draws'

/** The genre sheet, in order; each label names a list of plot templates in the corpus. */
export const PLOT_GENRES = [
  '爱情故事',
  '奇幻故事',
  '喜剧故事',
  '古装故事',
  '犯罪故事',
  '战争故事',
  '惊悚故事',
  '历史故事',
  '家庭故事',
  '在2021年',
] as const

/** The genre when the page opens. */
export const DEFAULT_GENRE = PLOT_GENRES[0]

/** Plot templates per genre (`/myapp/data/dianshijugenggai.json`); "【aaa】" and "【bbb】" are the two leads. */
export type PlotCorpus = Record<string, string[]>

export const PLOT_CORPUS_PATH = '/myapp/data/dianshijugenggai.json'
export const PLOT_CORPUS_KEY = 'dianshijugenggai'

/** A download is good when the list under "爱情故事" is not empty. */
export function isPlotCorpus(body: unknown): body is PlotCorpus {
  return typeof body === 'object' && body !== null && isFilledTextList((body as PlotCorpus)['爱情故事'])
}

/** The template with lead a as "【aaa】" and lead b as "【bbb】" (crosswise when swapped). */
export function fillPlot(template: string, a: string, b: string, swapped: boolean): string {
  const [first, second] = swapped ? [b, a] : [a, b]
  return template
    .split('【aaa】')
    .map((part) => fillAll(part, '【bbb】', second))
    .join(first)
}

/** What the page remembers between "生成" and "交换主角". */
export interface PlotState {
  /** The drawn template; empty until the first plot ("交换主角" is hidden until then). */
  template: string
  swapped: boolean
}

export const EMPTY_PLOT: PlotState = { template: '', swapped: false }

export type PlotAnswer = { text: string; state: PlotState } | { refusal: string }

function checkLeads(a: string, b: string): string | null {
  if (!a) return '请输入主角a的姓名'
  if (!b) return '请输入主角b的姓名'
  return null
}

/** "生成": a template of the genre, filled with the leads; the swap state starts over. */
export function writeStory(
  a: string,
  b: string,
  genre: string,
  corpus: PlotCorpus | null,
  random: Random,
): PlotAnswer {
  const refusal = checkLeads(a, b)
  if (refusal) return { refusal }
  if (!corpus) return { refusal: CORPUS_NOT_READY }
  const list = corpus[genre]
  if (!Array.isArray(list) || !list.length) return { refusal: '数据异常' }
  const template = pick(random, list) ?? ''
  return { text: fillPlot(template, a, b, false), state: { template, swapped: false } }
}

/** "交换主角": the remembered template filled the other way round, with the names as they are now. */
export function exchangefun(a: string, b: string, state: PlotState): PlotAnswer {
  const refusal = checkLeads(a, b)
  if (refusal) return { refusal }
  const swapped = !state.swapped
  return { text: fillPlot(state.template, a, b, swapped), state: { template: state.template, swapped } }
}
