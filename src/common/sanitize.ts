/**
 * Rich text from the hosts as it may be shown: their HTML through DOMPurify with an allow-list.
 * The default list holds text markup, tables, links and pictures; scripts, styles, frames,
 * forms, event handlers, inline styles and any address but http(s) are always dropped.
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
  // Values of these are numbers, not addresses: without this the address test would drop them.
  ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

/** What a page may narrow: the tags and attributes it allows (never more than the defaults'). */
export interface AllowList {
  tags?: readonly string[]
  attributes?: readonly string[]
}

function configOf(allow?: AllowList): Config {
  if (!allow) return ARTICLE_MARKUP
  const within = (list: readonly string[] | undefined, all: unknown) =>
    (list ?? (all as string[])).filter((x) => (all as string[]).includes(x.toLowerCase()))
  return {
    ...ARTICLE_MARKUP,
    ALLOWED_TAGS: within(allow.tags, ARTICLE_MARKUP.ALLOWED_TAGS),
    ALLOWED_ATTR: within(allow.attributes, ARTICLE_MARKUP.ALLOWED_ATTR),
  }
}

/** The markup of `html` that `allow` keeps (by default the article list above). */
export function sanitizeHtml(purifier: DOMPurify, html: string, allow?: AllowList): string {
  return purifier.sanitize(String(html ?? ''), configOf(allow)) as string
}

/** An article body of the readers. */
export function sanitizeArticle(purifier: DOMPurify, html: string): string {
  return sanitizeHtml(purifier, html)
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
