/**
 * The PDF converter's rules: where a typed address is read from, and the long picture that
 * stitches the pages, every page in a slot of the first page's size.
 */

/** A local file of the app, a network address, or neither. */
export function addressKind(url: string): 'local' | 'network' | null {
  const u = url.trim()
  if (/^_doc\//.test(u)) return 'local'
  if (/^https?:\/\/[^\s/]+/i.test(u)) return 'network'
  return null
}

export interface PageSizes {
  /** The first page's size: the width of the long picture and the height of each slot. */
  width: number
  height: number
  /** All pages' heights together: the long picture's height. */
  allheight: number
}

export function pageSizes(pages: ReadonlyArray<{ width: number; height: number }>): PageSizes {
  return {
    width: pages[0]?.width ?? 0,
    height: pages[0]?.height ?? 0,
    allheight: pages.reduce((sum, p) => sum + p.height, 0),
  }
}

/** Where picture i goes on the long picture. */
export const slotOf = (i: number, sizes: PageSizes) => ({
  x: 0,
  y: sizes.height * i,
  width: sizes.width,
  height: sizes.height,
})
