/** One picked file: its local path and name. */
export interface PickedFile {
  absolutePath: string
  name: string
}

/** The reply of `selectFile`: `data` holds the picked files; without `data` nothing was picked. */
export interface SelectFileReply {
  data?: PickedFile[]
}

/** The native file picker. */
export interface FilePicker {
  /**
   * Lets the user pick files: `maxCount` at most, `filetypes` the extensions offered, separated
   * by commas ("pdf"); `selectType` 1 picks files. The callback hears the reply once.
   */
  selectFile(
    opts: { selectType?: number; maxCount?: number; filetypes?: string },
    cb: (reply: SelectFileReply) => void,
  ): void
}

export const FILE_PICKER_OPERATIONS = ['selectFile'] as const satisfies ReadonlyArray<keyof FilePicker>

declare module '@/platform/plugins' {
  interface NativePlugins {
    filePicker: FilePicker
  }
}
