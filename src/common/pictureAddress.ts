/**
 * Where a canvas loads a remote picture from. The app's own hosts send CORS headers, so their
 * pictures load as they are; another site's picture comes through the picture proxy, which
 * adds them, so that a canvas it is drawn on can still be exported and read.
 */
import { settings } from '@/settings'

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/** A remote address as it is when the app's own hosts serve it, else through `proxy`. */
function throughProxy(url: string, proxy: string): string {
  const origin = originOf(url)
  if (!origin || !/^https?:/i.test(url)) return url
  const own = [...Object.values(settings.hosts), proxy].some((h) => originOf(h) === origin)
  return own ? url : `${proxy}?url=${encodeURIComponent(url)}`
}

export function canvasPictureUrl(url: string): string {
  return throughProxy(url, settings.pictureProxy)
}

/** Where the PDF converter downloads a document from: other sites' through the document proxy. */
export function documentUrl(url: string): string {
  return throughProxy(url, settings.documentProxy)
}
