/**
 * The HTML parser of the pages that read a loaded page's source: the browser's own parser on a
 * document that has no window (`DOMParser`), so nothing of the page runs or loads (no script,
 * no picture, no style sheet): the text is only read. What the pages need of it is the
 * elements of one tag in document order, each with its attributes and its inner markup.
 */

export interface ParsedElement {
  /** The element's attributes by name; an attribute the element lacks is absent. */
  attributes: Record<string, string>
  /** The text of the element's inner markup, as the parser serialises it. */
  innerHTML: string
}

export interface ParsedDocument {
  getElementsByTagName(tag: string): ParsedElement[]
}

export function parseHtml(html: string): ParsedDocument {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  return {
    getElementsByTagName: (tag) =>
      Array.from(doc.getElementsByTagName(tag), (el) => ({
        attributes: Object.fromEntries(Array.from(el.attributes, (a) => [a.name, a.value])),
        innerHTML: el.innerHTML,
      })),
  }
}
