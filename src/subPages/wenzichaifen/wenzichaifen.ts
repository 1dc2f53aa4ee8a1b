/**
 * The characters of a text in order, one entry per character: spaces, tabs and line breaks
 * too, repeats repeated. A character outside the BMP (most emoji) is one entry, so no cell
 * ever holds half of one.
 */
export function splitCharacters(text: string): string[] {
  return Array.from(text)
}

/**
 * The first `n` characters of a text as cells, and whether more follow. Only the start of the
 * text is read, so a grid over a long text costs what it shows.
 */
export function firstCharacters(text: string, n: number): { cells: string[]; more: boolean } {
  // n characters take at most 2n UTF-16 units; a pair cut at the end lies beyond the first n.
  const cells = Array.from(text.slice(0, 2 * n)).slice(0, n)
  let units = 0
  for (const c of cells) units += c.length
  return { cells, more: units < text.length }
}
