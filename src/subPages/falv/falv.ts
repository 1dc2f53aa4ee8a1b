import { request } from '@/common/request'

export interface LawEntry {
  title: string
  chapter: string
  content: string
  author: string
  year: string
  status: string
}

/** The statuses the cards show, each in its colour (text on a pill of that colour). */
const STATUS_COLOURS: Record<string, { colour: string; ink: 'light' | 'dark' }> = {
  有效: { colour: '#00c07f', ink: 'light' },
  修改: { colour: '#996699', ink: 'light' },
  失效: { colour: '#ffd900', ink: 'dark' },
}

/** How a card shows a law's status; null for any other text, which shows nothing. */
export function statusLook(status: unknown): { text: string; colour: string; ink: 'light' | 'dark' } | null {
  if (typeof status !== 'string' || !Object.hasOwn(STATUS_COLOURS, status)) return null
  return { text: status, ...STATUS_COLOURS[status]! }
}

/** The text "复制法律" and "分享法律" hand on: the title in 【】, the chapter and the article, a line each. */
export function lawText(e: Pick<LawEntry, 'title' | 'chapter' | 'content'>): string {
  return `【${e.title}】\n${e.chapter}\n${e.content}`
}

/** The entry's action sheet, in order. */
export const LAW_ACTIONS = ['查看法律', '复制法律', '分享法律'] as const

/** One page of the articles matching `word` (empty: every article); null when it failed. */
export async function fetchLaws(page: number, word: string): Promise<unknown> {
  const reply = await request({ host: 'api', url: '/Falvapi', method: 'POST', data: { word, page } })
  return reply.ok && reply.statusCode === 200 ? reply.data : null
}
