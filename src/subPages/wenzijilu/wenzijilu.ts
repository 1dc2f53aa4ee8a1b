/** The text notes' rules, apart from their page. */
import type { Note } from '@/common/tables/juzijulu1'

/** The longest note the text area takes. */
export const NOTE_MAX = 999

/** What a failed write says. */
export const WRITE_FAILED = '保存失败，请稍后重试'

/**
 * The filter: an empty keyword gives null (list all again); otherwise the shown notes whose text
 * or byline holds the keyword (exact, case-sensitive), or null when none does (the list stays).
 */
export function filterNotes(shown: readonly Note[], keyword: string): Note[] | null {
  if (keyword === '') return null
  const kept = shown.filter((n) => n.content.includes(keyword) || n.author.includes(keyword))
  return kept.length > 0 ? kept : null
}

/** The text card pages a note opens, each value URL-encoded. */
export function pictureUrl(kind: 'simple' | 'advanced', content: string, author: string): string {
  return kind === 'simple'
    ? `/subPages/saveimg/saveimg?content=${encodeURIComponent(content)}&author=${encodeURIComponent(author)}`
    : `/subPages/saveimg/saveimg2?word=${encodeURIComponent(content)}`
}
