/** The article reader's own rules: its menu, the category text and the filter key. */

export const MENU = ['为你推荐', '分类筛选', '朗读文章', '随机朗读', '阅读设置', '历史记录'] as const

/** The chosen categories as the server takes them: joined by "|" in the order chosen. */
export function categoryText(chosen: readonly string[]): string {
  return chosen.join('|')
}

/** The categories still to offer: the server's, in its order, less the chosen ones. */
export function offerCategories(all: readonly string[], chosen: readonly string[]): string[] {
  return all.filter((c) => !chosen.includes(c))
}

/** The storage key of a channel's chosen categories. */
export function typeKey(api: string): string {
  return `${api}read_typekey`
}
