import { platform } from '@/platform'
import type { ModalState, PickerState, SheetState } from '@/platform/ui/store'

/** The toast showing now, if any. */
export function currentToast() {
  return platform.uiStore.state.toast
}

/** The newest open modal; fails the test when none is open. */
export function openModal(): ModalState {
  const m = platform.uiStore.state.modals.at(-1)
  if (!m) throw new Error('no modal is open')
  return m
}

export function answerModal(confirm: boolean, input?: string): void {
  const m = openModal()
  if (input !== undefined) m.input = input
  m.resolve({ confirm, cancel: !confirm, content: m.editable ? m.input : undefined })
}

export function openSheet(): SheetState {
  const s = platform.uiStore.state.sheets.at(-1)
  if (!s) throw new Error('no action sheet is open')
  return s
}

export function chooseSheet(index: number | null): void {
  openSheet().resolve(index)
}

/** The newest open picker sheet; fails the test when none is open. */
export function openPicker(): PickerState {
  const p = platform.uiStore.state.pickers.at(-1)
  if (!p) throw new Error('no picker is open')
  return p
}

/** Confirms the picker on a row (null cancels it). */
export function choosePicker(index: number | null): void {
  openPicker().resolve(index)
}

/** Lets pending promise callbacks run (several rounds, for chained awaits). */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
  await new Promise((r) => setTimeout(r, 0))
}

/** The picture preview showing now; fails the test when none is open. */
export function openPreview() {
  const p = platform.uiStore.state.preview
  if (!p) throw new Error('no picture preview is open')
  return p
}

/** A long press on the preview's picture: its menu opens as an action sheet (answer it with `chooseSheet`). */
export async function pressPreview(urlIndex = 0): Promise<void> {
  openPreview()
  void platform.uiStore.longPressPreview(urlIndex)
  await flush()
}

/** Waits in real time (polling every 20 ms, up to `ms`) until `done` holds; fails the test if it never does. */
export async function waitUntil(done: () => boolean, ms = 5000): Promise<void> {
  for (let waited = 0; waited < ms && !done(); waited += 20) await new Promise((r) => setTimeout(r, 20))
  if (!done()) throw new Error(`still waiting after ${ms} ms`)
}
