/** What a tap on a sticker offers, in this order. */
export const STICKER_ACTIONS = ['分享表情', '保存表情'] as const

/** The sticker pictures of a list: every item's `img` that is a text. */
export function stickerPictures(list: readonly unknown[]): string[] {
  return list.flatMap((item) => {
    const img = item && typeof item === 'object' ? (item as { img?: unknown }).img : undefined
    return typeof img === 'string' && img !== '' ? [img] : []
  })
}
