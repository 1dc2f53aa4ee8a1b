/** The software search's fixed texts and times. */

export const HL_PAGE = '/subPages/ruanjian/ruanjianHL'

/** The favourite button of a row: its label by the mark. */
export const favouriteLabel = (isfav: boolean) => (isfav ? '已收藏' : '收藏')

/** The toasts of the favourite button. */
export const FAVOURITE_ON = '已添加收藏！'
export const FAVOURITE_OFF = '已取消收藏！'

/** A row checks its favourite mark this long after it was drawn. */
export const FAVOURITE_CHECK_MS = 200
