/**
 * The article body as it may be shown: the hosts' HTML through DOMPurify with an allow-list of
 * text markup and pictures. Scripts, styles, frames, forms, event handlers, inline styles and
 * any address but http(s) are dropped.
 */
import type { Config, DOMPurify } from 'dompurify'

export const ARTICLE_MARKUP: Config = {
  ALLOWED_TAGS: [
    'p',
    'br',
    'span',
    'div',
    'strong',
    'b',
    'em',
    'i',
    'u',
    's',
    'sub',
    'sup',
    'small',
    'mark',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'blockquote',
    'pre',
    'code',
    'hr',
    'ul',
    'ol',
    'li',
    'dl',
    'dt',
    'dd',
    'figure',
    'figcaption',
    'img',
    'a',
    'table',
    'thead',
    'tbody',
    'tr',
    'th',
    'td',
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

export function sanitizeArticle(purifier: DOMPurify, html: string): string {
  return purifier.sanitize(String(html ?? ''), ARTICLE_MARKUP) as string
}

let loading: Promise<DOMPurify> | null = null

/** The sanitiser, loaded on first use (it stays out of the pages' first chunk). */
export function loadPurifier(): Promise<DOMPurify> {
  loading ??= import('dompurify').then(
    (m) => m.default,
    (e) => {
      loading = null
      throw e
    },
  )
  return loading
}
