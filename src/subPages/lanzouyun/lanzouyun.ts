/**
 * The cloud-drive app search's rules: the safety notice, the mirror lines and the link a result
 * opens on, the report form's reasons and message, and the share-folder suggestion.
 */
import { suggestedLink } from '@/common/shareLink'
import { shareServices } from '@/common/shareServices'

/** The storage key of the chosen mirror domain (absent: links open as received). */
export const OPEN_KEY = 'lanzouyun_openkey'
/** The storage key that marks the safety notice as confirmed (only its presence counts). */
export const NOTICE_KEY = 'lanzouyun_tipkey'
export const NOTICE_MARK = 'lanzouyun-notice-confirmed'
export const NOTICE_TITLE = '温馨提示'
export const NOTICE_TEXT =
  '所有软件均来自第三方，无法确定软件安全性，请注意仔细辨别软件，不要相信软件内的任何广告内容，以免上当受骗，遇到违法软件请及时举报反馈，避免任何人的利益受到损失'

export const MIRROR_TITLE = '访问线路检测'
export const MIRROR_TEXT =
  '如果您的蓝奏云打不开，可能是因为蓝奏云被运营商屏蔽，因此得修改网址的前缀或者后缀，如果您可以正常访问请不必设置任何东西，当你访问异常，请选择下方链接中可以正常打开的选项'

export interface MirrorLine {
  name: string
  /** The mirror domain, or empty for "不选择". */
  link: string
  /** The line's test link, or empty. */
  value: string
}

const LINE_NAMES = ['线路一', '线路二', '线路三', '线路四', '线路五']

/** The six lines of "访问线路": the five mirror domains with their test links, then "不选择". */
export function mirrorLines(
  mirrors: readonly string[] = shareServices.lanzou.mirrors,
  testId: string = shareServices.lanzou.testId,
): MirrorLine[] {
  return [
    ...LINE_NAMES.map((name, i) => {
      const link = mirrors[i] ?? ''
      return { name, link, value: link ? `https://${link}/${testId}` : '' }
    }),
    { name: '不选择', link: '', value: '' },
  ]
}

/** The line marked for the mirror in force: the one whose domain it is, else the first. */
export function markedLine(lines: readonly MirrorLine[], openkey: string): number {
  const i = openkey ? lines.findIndex((l) => l.link === openkey) : -1
  return i < 0 ? 0 : i
}

/** The link a result opens on: with a mirror in force, the first default share domain becomes it. */
export function openedLink(
  url: string,
  openkey: string,
  shareDomain: string = shareServices.lanzou.shareDomain,
): string {
  return openkey && shareDomain ? url.replace(shareDomain, () => openkey) : url
}

/** The six reasons of the report form; a reason's value is its index. */
export const REASONS = ['低俗色情', '无法下载', '刷单欺诈', '诈骗/敲诈', '赌博', '其他违法'] as const
export const NOTE_MAX = 500

/** The report's text: the reason in brackets, then the note (none: the bracketed reason alone). */
export function reportMessage(reason: number, note: string): string {
  return `[${REASONS[reason] ?? REASONS[0]}]${note}`
}

export const NOT_SIGNED_IN_ASK = '您的账号未登录，是否进行登录？'

/** The share-folder dialog's texts. */
export const FOLDER_TITLE = '分享蓝奏云软件库'
export const FOLDER_TEXT = '如果您知道哪些软件库链接，可以分享出来，系统将为你自动爬取该链接的软件'
export const folderPlaceholder = (example = shareServices.lanzou.exampleFolder) =>
  `输入蓝奏云的相关软件库(格式：${example})`

/** The address sent for a suggested share folder, as typed; null when it is none of the service. */
export function folderLink(text: string, word: string = shareServices.lanzou.domainWord): string | null {
  return suggestedLink(text, word)
}

/** The pictures of the rows: the package picture and the download mark. */
export const APK_PICTURE = '/static/ico/apk.png'
export const DOWN_MARK = '/static/ico/down.png'
