export type ToastIcon = 'none' | 'success' | 'error' | 'loading'
export type ToastPosition = 'top' | 'center' | 'bottom'

export interface ToastOptions {
  title: string
  /** Default 'success', as on the phone; most calls pass 'none'. */
  icon?: ToastIcon
  /** Default: centre with an icon, bottom without. */
  position?: ToastPosition
  /** Milliseconds; default 1500. */
  duration?: number
  /** Blocks touches while the toast shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Shows an input; its text comes back as `content`. */
  editable?: boolean
  placeholderText?: string
  /** For an editable modal: a text shown above its input (which starts with `content`). */
  message?: string
  /** For an editable modal: the input hides what is typed (a passphrase). */
  secret?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** The input's text, for an editable modal. */
  content?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

export interface PickerOptions {
  /** The rows of the single column, top first. */
  columns: string[]
  /** The row it opens at (its own current choice); the first when absent or out of range. */
  current?: number
  title?: string
}

export interface PreviewOptions {
  urls: string[]
  current?: number
  /** A light ground behind the pictures, for dark pictures on a transparent ground (icons). */
  light?: boolean
  /** Long press on the picture offers these items. */
  longPressActions?: {
    itemList: string[]
    /** `index` of the chosen item, `urlIndex` of the picture pressed. */
    onSelect: (index: number, urlIndex: number) => void
    onCancel?: () => void
  }
}

/** The album's pictures offered by the picture picker, shown from `url`. */
export interface AlbumPickOptions {
  pictures: Array<{ id: string; url: string; name: string }>
  /** How many may be picked. */
  count: number
}

/** The picked pictures' ids, 'device' for a file of the device instead, null for a cancel. */
export type AlbumPick = { ids: string[] } | 'device' | null

export interface UiService {
  toast(opts: ToastOptions): void
  hideToast(): void
  showLoading(title?: string, opts?: { mask?: boolean }): void
  hideLoading(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Resolves with the chosen index, or null when the sheet is dismissed. */
  actionSheet(opts: ActionSheetOptions): Promise<number | null>
  /**
   * The single-column picker sheet: resolves with the index of the row confirmed, or null
   * when it is cancelled or dismissed.
   */
  picker(opts: PickerOptions): Promise<number | null>
  previewImage(opts: PreviewOptions): void
  closePreview(): void
  /** The album screen of the picture picker. */
  pickFromAlbum(opts: AlbumPickOptions): Promise<AlbumPick>
  /** Closes the album screen as a cancel. */
  closeAlbum(): void
}

export const DEFAULT_CONFIRM = '确定'
export const DEFAULT_CANCEL = '取消'
