/**
 * The image save flow: how a page hands the user a picture it holds, as a data URL (from the
 * render bridge) or as a local file (from a canvas export or a plugin). The web-view plugin
 * writes a data URL to a new local file (`savebase64`); the file is then previewed full screen
 * with the long-press items "发送给朋友" and "保存图片", or saved to the photo album.
 *
 * Each preview and each save of a data URL writes a new file; no path is kept between actions.
 * Failures of the album save and of the share sheet are logged, not shown.
 */
import { isHttpUrl, platform, requireNativePlugin } from '@/platform'
import { showtip } from './common'

export const SAVE_DONE = '保存成功！'
export const SAVE_QUESTION = '是否保存该图片？'
export const SHARE_DONE = '分享成功！'
export const PREVIEW_ACTIONS = ['发送给朋友', '保存图片'] as const

/** `savebase64` of the web-view plugin as a promise: the new file's path, or '' when nothing was saved. */
export function savebase64(data: string): Promise<string> {
  return new Promise((resolve) => requireNativePlugin('nolbyWebview').savebase64({ data }, resolve))
}

/**
 * Saves a local picture to the photo album and says "保存成功！": as the platform's success
 * toast, or as a plain `showtip` (`tell: 'tip'`, the confirmed save). Answers whether it was saved.
 */
export async function saveFileToAlbum(path: string, tell: 'toast' | 'tip' = 'toast'): Promise<boolean> {
  try {
    await platform.device.saveImageToAlbum(path)
  } catch (e) {
    console.warn('[imageSave] saving to the album failed', path, e)
    return false
  }
  if (tell === 'tip') showtip(SAVE_DONE)
  else platform.ui.toast({ title: SAVE_DONE, icon: 'success' })
  return true
}

/**
 * Shows a local picture full screen; a long press offers sending it and saving the very file
 * shown. `sharedToast`: a success toast once the share sheet reports the file sent.
 */
export function previewFile(path: string, opts: { sharedToast?: string } = {}): Promise<void> {
  return previewFiles([path], 0, opts)
}

/**
 * Shows local pictures full screen, opened at `current`; a long press on the picture shown
 * offers "发送给朋友" (the share sheet with that file; `sharedToast`, e.g. `SHARE_DONE`, is said
 * once the share sheet has taken it) and "保存图片" (that very file to the album). A remote
 * picture (an http(s) address) among them is shown as it is and downloaded for either item;
 * a failed download does nothing further.
 */
export async function previewFiles(
  paths: readonly string[],
  current = 0,
  opts: { sharedToast?: string } = {},
): Promise<void> {
  const urls = await Promise.all(paths.map((p) => (isHttpUrl(p) ? p : platform.files.toUrl(p))))
  platform.ui.previewImage({
    urls,
    current,
    longPressActions: {
      itemList: [...PREVIEW_ACTIONS],
      onSelect: async (index, urlIndex) => {
        const shown = paths[urlIndex] ?? paths[current]
        const path = isHttpUrl(shown) ? await downloaded(shown) : shown
        if (!path) return
        if (index === 0)
          platform.device
            .share({ filePath: path })
            .then(() => {
              if (opts.sharedToast) platform.ui.toast({ title: opts.sharedToast, icon: 'success' })
            })
            .catch((e) => console.log('[imageSave] share ended', e))
        else if (index === 1) void saveFileToAlbum(path)
      },
      onCancel: () => console.log('[imageSave] the preview menu was dismissed'),
    },
  })
}

/** A remote picture downloaded to a temporary file, or null (status other than 200, no connection). */
async function downloaded(url: string): Promise<string | null> {
  try {
    const r = await platform.http.download({ url })
    return r.statusCode === 200 ? r.tempFilePath : null
  } catch (e) {
    console.warn('[imageSave] the picture download failed', url, e)
    return null
  }
}

/**
 * "全部保存": saves the local pictures to the album one after the other, in the order given,
 * each waiting for the one before; a failed save is passed over. Only when every save has
 * ended does it say how it went: "已保存 N 张，失败 M 张" (as `showtip`). Answers the counts.
 */
export async function saveAllToAlbum(paths: readonly string[]): Promise<{ saved: number; failed: number }> {
  let saved = 0
  let failed = 0
  for (const path of paths) {
    try {
      await platform.device.saveImageToAlbum(path)
      saved++
    } catch (e) {
      console.warn('[imageSave] saving to the album failed', path, e)
      failed++
    }
  }
  showtip(saveSummary(saved, failed))
  return { saved, failed }
}

/** What a save of several pictures says once every one has ended. */
export function saveSummary(saved: number, failed: number): string {
  return `已保存 ${saved} 张，失败 ${failed} 张`
}

/**
 * Saves remote pictures to the album: downloads them all at once, then saves the downloaded
 * ones in the list's order; a download that fails or answers another status than 200 counts
 * as failed, like a failed save. Says `saveSummary` once all have ended (nothing for an empty
 * list) and answers the counts.
 */
export async function saveRemoteToAlbum(urls: readonly string[]): Promise<{ saved: number; failed: number }> {
  if (!urls.length) return { saved: 0, failed: 0 }
  const paths = await Promise.all(
    urls.map(async (url) => {
      try {
        const r = await platform.http.download({ url })
        return r.statusCode === 200 ? r.tempFilePath : null
      } catch (e) {
        console.warn('[imageSave] picture download failed', url, e)
        return null
      }
    }),
  )
  let saved = 0
  let failed = 0
  for (const path of paths) {
    if (path === null) {
      failed++
      continue
    }
    try {
      await platform.device.saveImageToAlbum(path)
      saved++
    } catch (e) {
      console.warn('[imageSave] saving to the album failed', path, e)
      failed++
    }
  }
  showtip(saveSummary(saved, failed))
  return { saved, failed }
}

/** A page's `showimg`: writes the data URL to a file and previews it; nothing when nothing was saved. */
export async function previewPicture(dataUrl: string): Promise<void> {
  const path = await savebase64(dataUrl)
  if (path) await previewFile(path)
}

/** A page's `gosave`: writes the data URL to a file and saves it to the album without a preview. */
export async function savePicture(dataUrl: string, tell: 'toast' | 'tip' = 'toast'): Promise<boolean> {
  const path = await savebase64(dataUrl)
  if (!path) return false
  return saveFileToAlbum(path, tell)
}

/**
 * The confirmed save: the modal "保存图片" with the tool's own question; on confirm each picture
 * is saved, each with its own "保存成功！" notice. Answers how many were saved.
 */
export async function confirmSave(pictures: readonly string[], question = SAVE_QUESTION): Promise<number> {
  const { confirm } = await platform.ui.modal({ title: '保存图片', content: question })
  if (!confirm) return 0
  let saved = 0
  for (const picture of pictures) if (await savePicture(picture, 'tip')) saved++
  return saved
}
