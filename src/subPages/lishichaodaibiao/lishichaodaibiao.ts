import { request } from '@/common/request'
import type { AllowList } from '@/common/sanitize'

/** Where the downloaded table is kept. */
export const DYNASTY_KEY = 'lishichaodaibiao'
export const DYNASTY_PATH = '/myapp/data/lishichaodaibiao'

/** The table's markup: headings, paragraphs and the table itself; no links, pictures or styles. */
export const DYNASTY_MARKUP: AllowList = {
  tags: ['h3', 'h4', 'p', 'br', 'b', 'strong', 'span', 'table', 'thead', 'tbody', 'tr', 'th', 'td'],
  attributes: ['colspan', 'rowspan'],
}

/** The table as the CDN serves it: its text ('' for an empty body), or null when it failed. */
export async function fetchDynastyTable(): Promise<string | null> {
  const reply = await request<string>({ host: 'cdn', url: DYNASTY_PATH })
  if (!reply.ok || reply.statusCode !== 200) return null
  return typeof reply.data === 'string' ? reply.data.trim() : null
}
