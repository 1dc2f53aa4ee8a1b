/** A funny picture of the list: its picture and its caption. */
export interface FunnyItem {
  img: string
  title: string
}

/** The items of a page that can be shown: a picture, with its caption as text ('' when none). */
export function readFunnyItems(list: readonly unknown[]): FunnyItem[] {
  return list.flatMap((item) => {
    if (!item || typeof item !== 'object') return []
    const { img, title } = item as { img?: unknown; title?: unknown }
    if (typeof img !== 'string' || img === '') return []
    return [{ img, title: typeof title === 'string' || typeof title === 'number' ? String(title) : '' }]
  })
}
