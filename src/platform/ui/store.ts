/*
 * Turns calls for toasts, dialogs, sheets and pictures into entries of one reactive state object,
 * which a renderer shows and answers. A call that needs an answer returns a promise and stores a
 * `resolve` function in its entry; calling that removes the entry and settles the promise. Modals,
 * sheets and pickers can be open several at a time, while toast, preview and album have a single
 * slot each. All entries draw their ids from one counter.
 */
import { reactive } from 'vue'
import {
  DEFAULT_CANCEL,
  DEFAULT_CONFIRM,
  type ActionSheetOptions,
  type AlbumPick,
  type AlbumPickOptions,
  type ModalOptions,
  type ModalResult,
  type PickerOptions,
  type PreviewOptions,
  type ToastIcon,
  type ToastOptions,
  type ToastPosition,
  type UiService,
} from './types'

export interface ToastState {
  id: number
  title: string
  icon: ToastIcon
  position: ToastPosition
  mask: boolean
  loading: boolean
}

/**
 * Optional fields are filled in when the modal is created, so a renderer needs no defaults.
 * `input` holds the text being edited, separate from `content`.
 */
export interface ModalState extends Required<Omit<ModalOptions, 'placeholderText'>> {
  id: number
  placeholderText: string
  input: string
  resolve: (r: ModalResult) => void
}

export interface AlbumState extends AlbumPickOptions {
  id: number
  resolve: (pick: AlbumPick) => void
}

/**
 * Resolving with null means dismissed; 0 is a valid choice, so test for null and not for
 * falsiness.
 */
export interface SheetState extends ActionSheetOptions {
  id: number
  resolve: (i: number | null) => void
}

export interface PickerState extends Required<Omit<PickerOptions, 'title'>> {
  id: number
  title: string
  resolve: (i: number | null) => void
}

/**
 * The UI primitives as reactive state. The frame's UI host renders it inside the phone
 * frame; tests read it (or answer it) directly.
 */
export function createUiStore() {
  let ids = 1
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  const state = reactive({
    toast: null as ToastState | null,
    modals: [] as ModalState[],
    sheets: [] as SheetState[],
    pickers: [] as PickerState[],
    preview: null as (PreviewOptions & { id: number }) | null,
    album: null as AlbumState | null,
  })

  // The timer must go together with the toast. Otherwise a toast shown 1000 ms after another of
  // 1500 ms would be hidden by the old timer after only 500 ms.
  function clearToast() {
    if (toastTimer) clearTimeout(toastTimer)
    toastTimer = undefined
    state.toast = null
  }

  const ui: UiService = {
    toast(opts: ToastOptions) {
      clearToast()
      const icon = opts.icon ?? 'success'
      const position = opts.position ?? (icon === 'none' ? 'bottom' : 'center')
      state.toast = {
        id: ids++,
        title: opts.title,
        icon,
        position,
        mask: !!opts.mask,
        loading: false,
      }
      // Only a missing duration becomes 1500; an explicit 0 is kept and hides the toast almost at
      // once.
      toastTimer = setTimeout(clearToast, opts.duration ?? 1500)
    },
    hideToast: clearToast,
    // No timer is set, so the loading toast stays until it is hidden or another toast replaces it.
    showLoading(title = '加载中', opts) {
      clearToast()
      state.toast = {
        id: ids++,
        title,
        icon: 'loading',
        position: 'center',
        mask: !!opts?.mask,
        loading: true,
      }
    },
    hideLoading() {
      // An ordinary toast that has replaced the loading one is left to run its time.
      if (state.toast?.loading) clearToast()
    },
    modal(opts: ModalOptions) {
      return new Promise<ModalResult>((resolve) => {
        const id = ids++
        // Button texts use `||`, so an empty string also gets the default, while an empty title
        // stays empty. `message`, `secret` and `input` only take effect with `editable`; then
        // `input` starts as a copy of `content`.
        state.modals.push({
          id,
          title: opts.title ?? '',
          content: opts.content ?? '',
          showCancel: opts.showCancel ?? true,
          confirmText: opts.confirmText || DEFAULT_CONFIRM,
          cancelText: opts.cancelText || DEFAULT_CANCEL,
          editable: !!opts.editable,
          placeholderText: opts.placeholderText ?? '',
          message: opts.editable ? (opts.message ?? '') : '',
          secret: !!opts.editable && !!opts.secret,
          input: opts.editable ? (opts.content ?? '') : '',
          resolve: (r) => {
            // The position is looked up when answering, since modals closed earlier shift the
            // list. It compares ids because entries read from reactive state are proxies, not the
            // objects pushed. A second answer finds nothing and has no effect.
            const i = state.modals.findIndex((m) => m.id === id)
            if (i >= 0) state.modals.splice(i, 1)
            resolve(r)
          },
        })
      })
    },
    actionSheet(opts: ActionSheetOptions) {
      return new Promise<number | null>((resolve) => {
        const id = ids++
        state.sheets.push({
          ...opts,
          id,
          resolve: (i) => {
            const k = state.sheets.findIndex((s) => s.id === id)
            if (k >= 0) state.sheets.splice(k, 1)
            resolve(i)
          },
        })
      })
    },
    picker(opts: PickerOptions) {
      return new Promise<number | null>((resolve) => {
        const id = ids++
        const at = opts.current ?? 0
        // The rows are copied, so later changes to the caller's array don't move the indexes. With
        // 3 rows, a `current` of 3, -1 or 1.5 opens at row 0.
        state.pickers.push({
          id,
          columns: [...opts.columns],
          current: Number.isInteger(at) && at >= 0 && at < opts.columns.length ? at : 0,
          title: opts.title ?? '',
          resolve: (i) => {
            const k = state.pickers.findIndex((p) => p.id === id)
            if (k >= 0) state.pickers.splice(k, 1)
            resolve(i)
          },
        })
      })
    },
    previewImage(opts: PreviewOptions) {
      state.preview = { ...opts, id: ids++ }
    },
    closePreview() {
      state.preview = null
    },
    pickFromAlbum(opts: AlbumPickOptions) {
      // An album still open is answered as a cancel first; overwriting it would leave its caller
      // waiting forever.
      state.album?.resolve(null)
      return new Promise<AlbumPick>((resolve) => {
        const id = ids++
        state.album = {
          ...opts,
          id,
          resolve: (pick) => {
            // A late answer to an earlier album must not close the one that has taken its place.
            if (state.album?.id === id) state.album = null
            resolve(pick)
          },
        }
      })
    },
    closeAlbum() {
      // `resolve` also empties the slot, so nothing else needs clearing here.
      state.album?.resolve(null)
    },
  }

  /** A long press on the preview's picture `urlIndex`: its menu as an action sheet. */
  async function longPressPreview(urlIndex = 0): Promise<void> {
    // Taken before the wait, so the choice reaches the preview that was pressed even if it is
    // closed or replaced while the sheet is open.
    const actions = state.preview?.longPressActions
    if (!actions) return
    const i = await ui.actionSheet({ itemList: actions.itemList })
    if (i === null) actions.onCancel?.()
    else actions.onSelect(i, urlIndex)
  }

  return { state, ui, longPressPreview }
}

export type UiStore = ReturnType<typeof createUiStore>
