/**
 * The update check and the announcement dialog of the launch sequence. `checkUpdate` asks the
 * news host for the newest release and shows the update dialog (forced or optional), or else
 * the current announcement; `considerAnnouncement` decides whether an announcement is shown.
 * Both report nothing back: what they do is shown to the user.
 */
import { platform } from '@/platform'
import { asText, field, isOk, request, sameCode } from '@/common/request'
import { OPEN_FAILED_LATER, showtip } from '@/common/common'
import { appInfo } from '@/routes'
import { settings } from '@/settings'

/** The id of the last announcement the user confirmed. */
export const PUBLICLOG_KEY = 'publiclog'

export const ANNOUNCEMENT_CONFIRM = '我已了解'
export const ANNOUNCEMENT_CLOSE = '关闭公告'
export const UPDATE_CONFIRM = '立即更新'
export const UPDATE_ACTIONS = ['直接下载', '浏览器下载', '官网下载'] as const

/** Which dialog shows an announcement: the launch's keeps the platform's cancel label. */
export type AnnouncementVariant = 'launch' | 'update'

type FaultKind = 'app' | 'network'

const FAULT_TEXT: Record<FaultKind, string> = {
  app: '当前APP出现异常，如长时间出现这界面，请打开查看是否是最新版本',
  network: '当前网络出现异常，如长时间出现这界面，请打开查看是否是最新版本',
}

/** Fault dialogs already shown in this run: each kind at most once. */
const faultsShown = new Set<FaultKind>()

/** Forgets the fault dialogs shown, as a new run would (tests). */
export function resetForTests(): void {
  faultsShown.clear()
}

/** A number from a reply field or a stored value (number or numeric text), else NaN. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Elements whose end is a line end in the plain text. */
const BLOCKS = new Set(['P', 'DIV', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'TR', 'BLOCKQUOTE'])
/** Elements whose content is no text for the reader. */
const HIDDEN = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT'])

/**
 * An announcement's rich text as plain text for a dialog: the text content of the markup as a
 * browser parses it (so "1<2 且 3>2" stays as written and entities are decoded), with block
 * ends and <br> as line breaks and list items marked "· "; scripts and styles go. Text without
 * markup comes back unchanged. The parsed document is inert: nothing in it runs or loads.
 */
export function plainText(html: string): string {
  if (!/[<&]/.test(html)) return html
  const body = new DOMParser().parseFromString(html, 'text/html').body
  let out = ''
  const walk = (node: Node) => {
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        out += (child as Text).data
        continue
      }
      if (child.nodeType !== Node.ELEMENT_NODE) continue
      const tag = (child as Element).tagName
      if (HIDDEN.has(tag)) continue
      if (tag === 'BR') {
        out += '\n'
        continue
      }
      if (tag === 'LI') out += '· '
      walk(child)
      if (BLOCKS.has(tag)) out += '\n'
    }
  }
  walk(body)
  return out
    .replace(/\u00a0/g, ' ')
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim()
}

/**
 * Shows one announcement as a modal with "我已了解"; confirming stores its id, so that it and
 * every older one stay away. Cancel stores nothing: the announcement comes back next launch.
 */
export async function showAnnouncement(record: unknown, variant: AnnouncementVariant): Promise<void> {
  const id = numeric(field(record, 'id'))
  const result = await platform.ui.modal({
    title: asText(field(record, 'title')),
    content: plainText(asText(field(record, 'msg'))),
    confirmText: ANNOUNCEMENT_CONFIRM,
    cancelText: variant === 'update' ? ANNOUNCEMENT_CLOSE : undefined,
  })
  if (result.confirm) await platform.storage.set(PUBLICLOG_KEY, id)
}

/**
 * The announcement rule: an open announcement (`isopen` 1) is shown when no id is stored or
 * its id is greater than the stored one. A record without a numeric id is not shown, since
 * it could never be marked as seen; a stored value that is not a number counts as none.
 */
export async function considerAnnouncement(record: unknown, variant: AnnouncementVariant): Promise<void> {
  if (!sameCode(field(record, 'isopen'), 1)) return
  const id = numeric(field(record, 'id'))
  if (!Number.isFinite(id)) return
  let seen = NaN
  try {
    seen = numeric(await platform.storage.get(PUBLICLOG_KEY))
  } catch (e) {
    console.warn('[checkup] cannot read the announcement seen last', e)
  }
  if (Number.isFinite(seen) && !(id > seen)) return
  await showAnnouncement(record, variant)
}

function openInBrowser(url: unknown): void {
  platform.device.openSystemBrowser(asText(url)).catch(() => showtip(OPEN_FAILED_LATER))
}

/** The fault dialog, once per kind and run; confirm opens the maker's web site. */
async function showFault(kind: FaultKind): Promise<void> {
  if (faultsShown.has(kind)) return
  faultsShown.add(kind)
  const r = await platform.ui.modal({
    title: '提示',
    content: `${FAULT_TEXT[kind]}\n特殊情况微信联系：${settings.contactId}`,
  })
  if (r.confirm) openInBrowser(settings.website)
}

/**
 * Downloads the package and hands it to the browser as a file download. The phone's check of
 * the package's signature and its installer have no counterpart here.
 */
async function downloadPackage(record: unknown): Promise<void> {
  platform.ui.toast({ title: '正在下载中...', icon: 'loading', position: 'bottom', duration: 5000 })
  let status: number | string
  try {
    const res = await platform.http.download({ url: asText(field(record, 'download')) })
    if (res.statusCode === 200) {
      platform.ui.toast({ title: '下载成功！', icon: 'success', duration: 2000 })
      await platform.device.saveToDownloads(res.tempFilePath)
      return
    }
    status = res.statusCode
  } catch (e) {
    // No reply at all: there is no status to show, so the alert names the network instead.
    console.warn('[checkup] package download failed', e)
    status = '网络异常'
  }
  platform.ui.hideToast()
  await platform.ui.modal({ content: `安装失败，请稍候重试: ${status}`, showCancel: false })
}

async function chooseDownload(record: unknown): Promise<void> {
  const choice = await platform.ui.actionSheet({ itemList: [...UPDATE_ACTIONS] })
  if (choice === 0) await downloadPackage(record)
  else if (choice === 1) openInBrowser(field(record, 'download'))
  else if (choice === 2) openInBrowser(field(record, 'url'))
}

/**
 * The update dialog. A forced one comes back after every answer, so it stays for the rest of
 * the run; each confirm also opens the download choices above it.
 */
async function showUpdateDialog(record: unknown, forced: boolean): Promise<void> {
  let confirmed = false
  for (;;) {
    const answer = platform.ui.modal({
      title: asText(field(record, 'title')),
      content: asText(field(record, 'content')),
      confirmText: UPDATE_CONFIRM,
    })
    // After a confirm the forced dialog is back at once, and the choices open above it.
    if (confirmed) void chooseDownload(record).catch((e) => console.warn('[checkup] download failed', e))
    const r = await answer
    if (!forced) {
      if (r.confirm) await chooseDownload(record)
      return
    }
    confirmed = r.confirm
  }
}

async function runUpdateCheck(): Promise<void> {
  const reply = await request({ host: 'news', url: '/App/renew3' })
  if (!reply.ok) return showFault('network')
  const record = reply.data
  if (!isOk(record)) return showFault('app')
  if (sameCode(field(record, 'must'), 1)) return showUpdateDialog(record, true)
  const version = numeric(field(record, 'version'))
  if (version > appInfo.versionCode) return showUpdateDialog(record, false)
  const current = await request({ host: 'news', url: '/app/getpubliclog' })
  if (current.ok) await considerAnnouncement(current.data, 'update')
}

/** Asks the news host for the newest release; callers do not wait for it. */
export function checkUpdate(): void {
  runUpdateCheck().catch((e) => console.warn('[checkup] update check failed', e))
}
