/**
 * The link page's rules: the links of a page's source, in document order, made absolute
 * against the address the user typed.
 */
import type { ParsedDocument } from '@/common/htmlParser'

export interface PageLink {
  title: string
  url: string
}

/** The address links are resolved against: the typed one, read as "http://" when it names no scheme. */
export function baseOf(typed: string): URL | null {
  for (const text of [typed, `http://${typed}`]) {
    try {
      return new URL(text)
    } catch {
      // not an address in this form; try the next
    }
  }
  return null
}

/** A link's title: its inner markup without its first line feed, then without its first blank. */
export function linkTitle(inner: string): string {
  return inner.replace('\n', '').replace(' ', '')
}

/**
 * A link's address, resolved against the page's address as the browser resolves it: a path
 * goes after the page's directory, "//" names a host of its own, a fragment stays on the page.
 */
export function joinHref(href: string, base: URL | null): string {
  if (href.startsWith('http')) return href
  if (base) {
    try {
      return new URL(href, base).href
    } catch {
      // an href no address can be made of stays as it is
    }
  }
  return href
}

/** Script addresses run code rather than lead anywhere, in any letter case. */
const SCRIPT_LINK = /^\s*javascript:/i

/**
 * Every "a" element of the document that has an `href` other than a script address, as a
 * link (duplicates kept, document order).
 */
export function extractLinks(doc: ParsedDocument, typed: string): PageLink[] {
  const base = baseOf(typed)
  const links: PageLink[] = []
  for (const a of doc.getElementsByTagName('a')) {
    const href = a.attributes.href
    if (href === undefined || SCRIPT_LINK.test(href)) continue
    links.push({ title: linkTitle(a.innerHTML), url: joinHref(href, base) })
  }
  return links
}
