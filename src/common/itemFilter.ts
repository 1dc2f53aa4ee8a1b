/**
 * The keep and drop fields of the extraction tools (phone numbers, e-mail addresses, web
 * addresses): an item stays when it contains the text to keep and not the text to drop.
 */

/** Keeps an item when it contains `keep` (if given) and does not contain `drop` (if given). */
export function passesFilters(item: string, keep: string, drop: string): boolean {
  return (keep === '' || item.includes(keep)) && (drop === '' || !item.includes(drop))
}

export function filterItems(items: readonly string[], keep: string, drop: string): string[] {
  return keep === '' && drop === '' ? [...items] : items.filter((i) => passesFilters(i, keep, drop))
}
