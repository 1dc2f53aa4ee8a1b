import { reactive } from 'vue'
import {
  DEFAULT_CANCEL,
  DEFAULT_CONFIRM,
  type ActionSheetOptions,
  type ModalOptions,
  type ModalResult,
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

export interface ModalState extends Required<Omit<ModalOptions, 'placeholderText'>> {
  id: number
  placeholderText: string
  input: string
  resolve: (r: ModalResult) => void
}

export interface SheetState extends ActionSheetOptions {
  id: number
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
    preview: null as (PreviewOptions & { id: number }) | null,
  })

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
      toastTimer = setTimeout(clearToast, opts.duration ?? 1500)
    },
    hideToast: clearToast,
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
      if (state.toast?.loading) clearToast()
    },
    modal(opts: ModalOptions) {
      return new Promise<ModalResult>((resolve) => {
        const id = ids++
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
          input: opts.editable ? (opts.content ?? '') : '',
          resolve: (r) => {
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
    previewImage(opts: PreviewOptions) {
      state.preview = { ...opts, id: ids++ }
    },
    closePreview() {
      state.preview = null
    },
  }

  return { state, ui }
}

export type UiStore = ReturnType<typeof createUiStore>
