/**
 * The link page's rules: the links of a page's source, in document order, made absolute
 * against the host of the address the user typed.
 */
import type { ParsedDocument } from '@/common/htmlParser'

export interface PageLink {
  title: string
  url: string
}

/** The host part of a typed address: its third piece split at "/" (port and user part kept). */
export function hostOf(typed: string): string {
  return typed.split('/')[2] ?? ''
}

/** A link's title: its inner markup without its first line feed, then without its first blank. */
export function linkTitle(inner: string): string {
  return inner.replace('\n', '').replace(' ', '')
}

/**
 * A link's address: one that begins with "http" stays as it is; one that begins with "/" is
 * put after "http://" and the host; any other after "http://", the host and "/".
 */
export function joinHref(href: string, host: string): string {
  if (href.startsWith('http')) return href
  if (href.startsWith('/')) return `http://${host}${href}`
  return `http://${host}/${href}`
}

/**
 * Every "a" element of the document that has an `href` not beginning with "javascript:",
 * as a link (duplicates kept, document order).
 */
export function extractLinks(doc: ParsedDocument, typed: string): PageLink[] {
  const host = hostOf(typed)
  const links: PageLink[] = []
  for (const a of doc.getElementsByTagName('a')) {
    const href = a.attributes.href
    if (href === undefined || href.startsWith('javascript:')) continue
    links.push({ title: linkTitle(a.innerHTML), url: joinHref(href, host) })
  }
  return links
}
