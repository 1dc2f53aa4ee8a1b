/**
 * Picture to text through the cloud OCR service, for the picture-to-text page and the
 * translator. The service's access token stays with the API host: `/passrequest/` says
 * whether the host holds one (it asks the service when it holds none), and the host passes the
 * recognition on with it (`/passrequest/ocr`). Neither request carries `custom-header`.
 */
import { platform, UserCancelledError } from '@/platform'
import { isOk, NETWORK_FAILED, request } from '@/common/request'
import { pathToBase64 } from '@/common/imageCodec'
import { PICTURE_UNREADABLE } from '@/common/picture'
import { latestOnly } from './latestOnly'

export const OCR_WORKING = '正在识别文字，请稍等...'
export const OCR_FAILED = '识别失败，请稍后重试'

/**
 * The recognised text: for each paragraph in order its lines run together, then one line
 * feed. Null for a reply without the paragraph list (the service's error reply).
 */
export function paragraphText(reply: unknown): string | null {
  if (!reply || typeof reply !== 'object') return null
  const { words_result: lines, paragraphs_result: paragraphs } = reply as Record<string, unknown>
  if (!Array.isArray(paragraphs)) return null
  const words = Array.isArray(lines) ? lines : []
  let text = ''
  for (const p of paragraphs) {
    const idx =
      p && typeof p === 'object' ? (p as { words_result_idx?: unknown }).words_result_idx : undefined
    for (const i of Array.isArray(idx) ? idx : []) {
      const line = typeof i === 'number' ? (words[i] as { words?: unknown } | undefined) : undefined
      if (typeof line?.words === 'string') text += line.words
    }
    text += '\n'
  }
  return text
}

/**
 * The picture as the `image` field: the data URL (without its line breaks where the page
 * removes them) escaped as a whole URI is, so that only line breaks and other characters
 * outside URIs become percent escapes.
 */
export function encodePicture(dataUrl: string, removeBreaks: boolean): string {
  return encodeURI(removeBreaks ? dataUrl.replace(/[\r\n]/g, '') : dataUrl)
}

/** Whether the API host holds a token (it asks the service when it does not). */
export async function ocrReady(method: 'GET' | 'POST'): Promise<boolean> {
  const r = await request({
    host: 'api',
    url: '/passrequest/',
    method,
    header: 'none',
    ...(method === 'POST' ? { form: true, data: {} } : {}),
  })
  return r.ok && isOk(r.data)
}

/** One picture from the album or the camera, or null when the user cancels. */
export async function pickPicture(): Promise<string | null> {
  try {
    const [path] = await platform.device.chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
    })
    return path ?? null
  } catch (e) {
    if (!(e instanceof UserCancelledError)) console.warn('[cloudOcr] the picker failed', e)
    return null
  }
}

export type OcrOutcome = { kind: 'text'; text: string } | { kind: 'failed'; notice: string }

/** Reads the picture and has it recognised. */
export async function recognisePicture(path: string, removeBreaks: boolean): Promise<OcrOutcome> {
  let dataUrl: string
  try {
    await platform.device.getImageInfo(path)
    dataUrl = await pathToBase64(path)
  } catch (e) {
    console.warn('[cloudOcr] the picture cannot be read', e)
    return { kind: 'failed', notice: PICTURE_UNREADABLE }
  }
  const r = await request({
    host: 'api',
    url: '/passrequest/ocr',
    method: 'POST',
    form: true,
    header: 'none',
    data: { image: encodePicture(dataUrl, removeBreaks), paragraph: 'true' },
  })
  if (!r.ok) return { kind: 'failed', notice: NETWORK_FAILED }
  const text = paragraphText(r.data)
  return text === null ? { kind: 'failed', notice: OCR_FAILED } : { kind: 'text', text }
}

export interface CloudOcr {
  /** The picture-to-text page asks for the token as it loads. */
  prepare(): void
  /**
   * The whole flow: the token (asked again unless the last answer was a yes), the picker, the
   * recognition with its loading notice. Answers the text, or null when the flow ended
   * without one (cancelled, failed and said so, or overtaken by a later run).
   */
  run(): Promise<string | null>
}

/**
 * The flow of one page. `tokenEachRun` (the translator) asks for the token at every run,
 * before the picker opens; otherwise the answer of `prepare` serves until it was a no. Only
 * the latest run's text is answered.
 */
export function cloudOcr(options: {
  tokenMethod: 'GET' | 'POST'
  tokenEachRun: boolean
  removeBreaks: boolean
}): CloudOcr {
  let ready: Promise<boolean> | null = null
  const latest = latestOnly()
  let working = 0
  const ask = () => (ready = ocrReady(options.tokenMethod))
  const notice = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })

  return {
    prepare: () => void ask(),
    async run() {
      const held = options.tokenEachRun || !ready ? ask() : ready
      let ok = await held
      if (!ok && !options.tokenEachRun) ok = await ask()
      if (!ok) {
        notice(OCR_FAILED)
        return null
      }
      const path = await pickPicture()
      if (!path) return null
      const run = latest.next()
      if (working++ === 0) platform.ui.showLoading(OCR_WORKING)
      let outcome: OcrOutcome
      try {
        outcome = await recognisePicture(path, options.removeBreaks)
      } finally {
        if (--working === 0) platform.ui.hideLoading()
      }
      if (!latest.isLatest(run)) return null
      if (outcome.kind === 'failed') {
        notice(outcome.notice)
        return null
      }
      return outcome.text
    },
  }
}
