/**
 * The desktop background's conversion: a picture (a local file the user picked, or a picture
 * URL) becomes a data URL, which the desktop stores, so that no conversion runs at start.
 */
import { platform } from '@/platform'
import { pathToBase64 } from '@/common/imageCodec'

/**
 * A lasting local copy of the picture at `source`: a picture URL is downloaded first; the
 * temporary file (a download, or the user's pick, which lives only until the app restarts)
 * is saved permanently.
 */
async function localPicture(source: string): Promise<string> {
  let temp = source
  if (source.includes('://') || source.startsWith('/')) {
    const r = await platform.http.download({ url: source })
    if (r.statusCode !== 200 || !r.tempFilePath) throw new Error(`picture download answered ${r.statusCode}`)
    temp = r.tempFilePath
  }
  return platform.files.saveFile(temp)
}

/**
 * The picture at `source` as a data URL. The saved copy is removed once it has been read:
 * the data URL the desktop stores is the lasting form, and keeping a file for every
 * background ever chosen would only fill the device.
 */
export async function pictureToDataUrl(source: string): Promise<string> {
  const path = await localPicture(source)
  try {
    return await pathToBase64(path)
  } finally {
    platform.files.removeSavedFile(path).catch(() => {})
  }
}
