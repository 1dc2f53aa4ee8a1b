/**
 * The server-side picture effects' rules, pure and free of the DOM: what the page reads from its
 * query and from the search host's two replies, and when the shown picture is still the
 * server's sample.
 */
import { asText, field, isOk } from '@/common/request'

export interface EffectQuery {
  /** The title bar's text. */
  name: string
  /** The effect's id, sent with both requests. */
  api: string
  /** The style button is shown: off exactly when `btn` is "no". */
  btnshow: boolean
}

export function readQuery(query: Record<string, string | undefined>): EffectQuery {
  return { name: query.name ?? '', api: query.api ?? '', btnshow: query.btn !== 'no' }
}

export interface Style {
  name: string
  value: string
}

export interface Sample {
  beforeimg: string
  afterimg: string
  /** The effect's styles; null when the reply holds no list. */
  styles: Style[] | null
}

/** The sample pair and styles of a `/Tupiantool/type` reply, or null unless it is a success. */
export function readSample(reply: unknown): Sample | null {
  if (!isOk(reply)) return null
  const list = field(reply, 'type')
  const styles = Array.isArray(list)
    ? list
        .map((s) => ({ name: asText(field(s, 'name')), value: asText(field(s, 'value')) }))
        .filter((s) => s.name !== '')
    : null
  return { beforeimg: asText(field(reply, 'beforeimg')), afterimg: asText(field(reply, 'afterimg')), styles }
}

export interface EffectResult {
  url: string
  /** An address that holds ".mp4" is a video, any other a picture. */
  video: boolean
}

/** The result of a `/Tupiantool` reply, or null unless it is a success with an address. */
export function readResult(reply: unknown): EffectResult | null {
  if (!isOk(reply)) return null
  const url = asText(field(reply, 'msg'))
  return url ? { url, video: url.includes('.mp4') } : null
}

/**
 * The before picture is still the server's sample (or nothing at all) rather than a photo of
 * the user's: the photos the user picks are local files, the samples addresses on the maker's
 * hosts.
 */
export function stillSample(beforeImageUrl: string): boolean {
  return beforeImageUrl === '' || /^https?:\/\//i.test(beforeImageUrl)
}
