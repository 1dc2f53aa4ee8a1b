/** A category of the everyday vocabulary file. */
export interface VocabularyCategory {
  type: string
  data: Array<{ ch: string; en: string }>
}

/** What counts as the vocabulary: a non-empty list of categories, each with a name and a word list. */
export function isVocabulary(value: unknown): value is VocabularyCategory[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((c) => c && typeof c.type === 'string' && Array.isArray(c.data))
  )
}

/**
 * The block the right pane shows at the menu's middle: the first block i whose top offset
 * `tops[i]` is at or above the probe line y = `scrollTop` + `menuHeight` / 2 while the next
 * block's is below it, or the last block when none follows.
 */
export function blockAt(tops: readonly number[], scrollTop: number, menuHeight: number): number {
  const y = scrollTop + menuHeight / 2
  for (let i = 0; i < tops.length - 1; i++) if (tops[i] <= y && y < tops[i + 1]) return i
  return Math.max(0, tops.length - 1)
}

/** The left menu's scroll position that centres entry `index`. */
export function menuScrollFor(index: number, itemHeight: number, menuHeight: number): number {
  return index * itemHeight + itemHeight / 2 - menuHeight / 2
}
