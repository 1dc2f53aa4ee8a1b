/**
 * 宫格图片生成: the collage settings as the web-view plugin's `tupianpinjie` takes them. The
 * number fields hold numbers or the typed text; the command corrects them in place before the
 * call: a cell side below 10 or empty becomes 10, a row or column count below 1 or empty
 * becomes 1 (a text that is no number counts as empty), an empty margin or gap becomes 0.
 */
import { leadingNumber } from '@/components/toolpage/fields'

export interface CollageSettings {
  width: number | string
  height: number | string
  row: number | string
  col: number | string
  margin: number | string
  spacing: number | string
  bgcolor: string
}

export const startSettings = (): CollageSettings => ({
  width: 300,
  height: 300,
  row: 3,
  col: 4,
  margin: 20,
  spacing: 20,
  bgcolor: '#ffffff',
})

const isEmpty = (v: number | string) => String(v).trim() === ''

function atLeast(v: number | string, min: number): number | string {
  // A text that is no number counts as empty: the collage would otherwise silently not come.
  return isEmpty(v) || !(leadingNumber(v, NaN) >= min) ? min : v
}

export function correctSettings(s: CollageSettings): CollageSettings {
  return {
    ...s,
    width: atLeast(s.width, 10),
    height: atLeast(s.height, 10),
    row: atLeast(s.row, 1),
    col: atLeast(s.col, 1),
    margin: isEmpty(s.margin) ? 0 : s.margin,
    spacing: isEmpty(s.spacing) ? 0 : s.spacing,
  }
}

/** The plugin's arguments for the pictures `paths` and corrected settings. */
export function collageArgs(paths: readonly string[], s: CollageSettings) {
  return {
    list: JSON.stringify(paths),
    row: s.row,
    col: s.col,
    width: s.width,
    height: s.height,
    margin: s.margin,
    spacing: s.spacing,
    color: s.bgcolor,
  }
}
