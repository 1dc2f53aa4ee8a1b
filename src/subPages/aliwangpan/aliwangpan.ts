/**
 * The cloud-drive share search's rules: the notice, the lists, the shares the API host sends,
 * what a share keeps in the history and favourites, and the share suggestion.
 */
import { asText } from '@/common/request'
import { suggestedLink } from '@/common/shareLink'
import type { HlEntry } from '@/common/tables/hlTables'
import { shareServices } from '@/common/shareServices'

/** The storage key that marks the notice as confirmed (only its presence counts). */
export const NOTICE_KEY = 'aliwangpan_tipkey'
export const NOTICE_MARK = 'aliwangpan-notice-confirmed'
export const NOTICE_TITLE = '温馨提示'
export const NOTICE_TEXT =
  '所有资源均来自第三方，本站不存储任何实质资源，如有侵犯您的合法版权，请于阿里网盘官方进行投诉'

/** The two lists of the segmented control; a list's `type` is its index. */
export const LISTS = ['最新收录', '随机推荐'] as const

export const DRIVE_PICTURE = '/static/ico/wangpan.png'

/** One share as the API host sends it. */
export interface DriveShare {
  title: string
  url: string
  /** The share's password; empty when it has none. */
  mima: string
  /** The time of its last update (a time stamp). */
  updatetime: string
}

export function asShare(item: unknown): DriveShare {
  const r = item && typeof item === 'object' ? (item as Record<string, unknown>) : {}
  return {
    title: asText(r.title),
    url: asText(r.url),
    mima: asText(r.mima),
    updatetime: asText(r.updatetime),
  }
}

/** What a share keeps in `aliwangpanhistroy` and `aliwangpanlike`: its title and link. */
export const shareEntry = (share: DriveShare): HlEntry => ({ title: share.title, url: share.url })

export const SHARE_TITLE = '分享阿里网盘资源'
export const SHARE_TEXT = '如果您有优质的网盘资源，可以分享给大家！'
export const sharePlaceholder = (host = shareServices.alipan.shareHost) =>
  `输入阿里网盘的资源链接(格式：https://${host}/s/xxx)`
export const SHARE_REFUSED = '网址输入错误，请确定是否是阿里网盘资源链接！'

/** The address sent for a suggested share: the typed text trimmed, then as `suggestedLink` says. */
export function shareLink(text: string, host: string = shareServices.alipan.shareHost): string | null {
  return suggestedLink(text.trim(), host)
}
