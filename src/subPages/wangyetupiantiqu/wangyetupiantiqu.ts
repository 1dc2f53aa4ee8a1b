/**
 * 网页图片提取: the pictures of a page's source, in document order. Every `img` with a
 * non-empty `src` gives one entry (duplicates kept), its caption the `alt` text. Addresses are
 * resolved against the page's address by the standard URL rules: "//host/x" takes the page's
 * scheme, a relative path the page's folder (or the page's `<base href>`), an absolute http(s)
 * address and a `data:` picture stay as they are. Addresses of any other kind
 * (`javascript:`, `file:`, ...) are left out.
 */
import type { ParsedDocument } from '@/common/htmlParser'

export interface PagePicture {
  title: string
  src: string
}

function resolve(src: string, base: string): string | null {
  if (/^data:image\//i.test(src.trim())) return src.trim()
  try {
    const url = new URL(src, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** The address relative ones are resolved against: the page's `<base href>` when it has one. */
function baseOf(doc: ParsedDocument, pageUrl: string): string {
  const href = doc.getElementsByTagName('base')[0]?.attributes.href
  if (!href) return pageUrl
  try {
    return new URL(href, pageUrl).href
  } catch {
    return pageUrl
  }
}

export function extractPictures(doc: ParsedDocument, pageUrl: string): PagePicture[] {
  const base = baseOf(doc, pageUrl)
  const out: PagePicture[] = []
  for (const img of doc.getElementsByTagName('img')) {
    const src = img.attributes.src
    if (!src) continue
    const resolved = resolve(src, base)
    if (resolved) out.push({ title: img.attributes.alt ?? '', src: resolved })
  }
  return out
}
