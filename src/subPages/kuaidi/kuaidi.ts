/** The remembered tracking number. */
export const PARCEL_KEY = 'kuaidi_key'

/**
 * The tracking result page of a number: the number URL-encoded as the query value `nu`. Only an
 * http(s) result page is ever answered (null otherwise), so a changed setting cannot make the
 * app open another kind of address.
 */
export function parcelResultUrl(base: string, number: string): string | null {
  let url: URL
  try {
    url = new URL(base)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  url.searchParams.set('nu', number)
  return url.toString()
}
