/** The short-video download's rules: the reply read, and how a saved file is told. */
import { asText, isOk } from '@/common/request'

export { firstLink } from '@/common/urlMatch'

export interface ShortVideo {
  /** Address of the video file. */
  video: string
  /** Address of the cover picture. */
  image: string
  title: string
}

/** A resolved video from a reply whose `status` is 200 and whose `msg` is a record, else null. */
export function readShortVideo(reply: unknown): ShortVideo | null {
  if (!isOk(reply)) return null
  const msg = (reply as { msg?: unknown }).msg
  if (!msg || typeof msg !== 'object') return null
  const { video, image, title } = msg as Record<string, unknown>
  return { video: asText(video), image: asText(image), title: asText(title) }
}

export const SAVE_DONE = '保存成功！请在手机相册查看'
export const SAVE_FAILED = '保存失败，请稍后重试'
export const NOT_RESOLVED = '请先解析视频'
