/** The channel reader's own rules: its menus and the display mode kept per channel. */

export const MENU = ['显示模式', '朗读文章', '随机朗读', '阅读设置', '历史记录'] as const
export const MODES = ['文章模式', '列表模式'] as const

/** The storage key of a channel's display mode. */
export function showTypeKey(name: string): string {
  return `${name}read_showtype`
}

/** A stored mode: the text "1" is list mode; anything else, or nothing, article mode. */
export function readMode(stored: unknown): '0' | '1' {
  return stored === '1' ? '1' : '0'
}
