/**
 * The file picker: the device's file chooser, filtered to the asked extensions. A cancel, or a
 * chooser that fails, replies without `data`.
 */
import { platform, UserCancelledError } from '@/platform'
import type { FilePicker, SelectFileReply } from './types'

/** "pdf,doc" → ".pdf,.doc"; letters and digits only, so the filter cannot say anything else. */
export function acceptOf(filetypes: string | undefined): string {
  return String(filetypes ?? '')
    .split(',')
    .map((t) => t.trim().replace(/^\./, ''))
    .filter((t) => /^[a-z0-9]+$/i.test(t))
    .map((t) => `.${t}`)
    .join(',')
}

async function select(opts: Parameters<FilePicker['selectFile']>[0]): Promise<SelectFileReply> {
  try {
    const paths = await platform.device.chooseFile({
      accept: acceptOf(opts.filetypes),
      count: Math.max(1, Math.trunc(Number(opts.maxCount) || 1)),
    })
    if (!paths.length) return {}
    return {
      data: paths.map((p) => ({
        absolutePath: p,
        name:
          p
            .split('/')
            .pop()
            ?.replace(/^[^-]*-/, '') ?? p,
      })),
    }
  } catch (e) {
    if (!(e instanceof UserCancelledError)) console.warn('[filePicker] the chooser failed', e)
    return {}
  }
}

export const filePicker: FilePicker = {
  selectFile(opts, cb) {
    void select(opts ?? {}).then(cb)
  },
}
