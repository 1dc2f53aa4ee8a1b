/**
 * The two panes of a collection page follow each other: a tap on a category scrolls the item
 * list to its section, and scrolling the item list highlights the category whose section holds
 * the middle of the list, centred in the category list. These are the rules, on measured
 * positions in layout pixels.
 */

/** Each section's distance from the first section's top. */
export function sectionOffsets(tops: readonly number[]): number[] {
  const first = tops[0] ?? 0
  return tops.map((t) => t - first)
}

/**
 * The section that holds `probe`: the first that is the last one or whose range
 * [offsets[i], offsets[i + 1]) holds it; 0 when there is none.
 */
export function sectionAt(offsets: readonly number[], probe: number): number {
  for (let i = 0; i < offsets.length; i++) {
    if (i === offsets.length - 1 || (offsets[i]! <= probe && probe < offsets[i + 1]!)) return i
  }
  return 0
}

/** The item list's middle, where the check looks: the scroll position plus half its height. */
export const probeOf = (scrollTop: number, paneHeight: number) => scrollTop + paneHeight / 2

/** The category list's scroll position that puts entry `i` in its middle (the list clamps it). */
export function menuScrollTop(i: number, itemHeight: number, menuHeight: number): number {
  return i * itemHeight + itemHeight / 2 - menuHeight / 2
}
