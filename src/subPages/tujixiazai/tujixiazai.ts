/** The picture-set download's rules: the link sent, the reply read, the throttle of "立即解析". */
import { isOk } from '@/common/request'

export { firstLink } from '@/common/urlMatch'

export interface PictureSet {
  title: string
  cover: string
  image: string[]
}

/** A resolved set from a reply whose `status` is 200, or null for any other reply. */
export function readPictureSet(reply: unknown): PictureSet | null {
  if (!isOk(reply)) return null
  const msg = (reply as { msg?: unknown }).msg
  if (!msg || typeof msg !== 'object') return null
  const { title, cover, image } = msg as { title?: unknown; cover?: unknown; image?: unknown }
  return {
    title: typeof title === 'string' ? title : '',
    cover: typeof cover === 'string' ? cover : '',
    image: Array.isArray(image) ? image.filter((u): u is string => typeof u === 'string' && u !== '') : [],
  }
}

/** Lets one run through in `ms`: a call within `ms` after the last run that went through is ignored. */
export function throttle(ms: number, now: () => number): () => boolean {
  let last = -Infinity
  return () => {
    const t = now()
    if (t - last < ms) return false
    last = t
    return true
  }
}
