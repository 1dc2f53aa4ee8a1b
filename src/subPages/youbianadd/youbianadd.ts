/** The suffix page: the marks of `linemark`, put after every line. */
import type { Refusal } from '@/components/texttool/types'
import { markArray, markObjects, markRun, SHUOMING as BOTH } from '@/components/linemark/linemark'

/**
 * BOTH holds a text for each side; this page shows the right-hand one.
 */
export const SHUOMING = BOTH.right

/**
 * A refusal from markRun is passed on unchanged, so callers must tell it from a string result
 * first.
 */
export function suffixRun(text: string, mark: string, mode: number, jx: string): string | Refusal {
  return markRun(text, mark, mode, 'right', jx)
}

export function suffixArray(text: string, mark: string, mode: number): string | Refusal {
  return markArray(text, mark, mode, 'right')
}

/**
 * `name` becomes the key of each object and may be empty.
 */
export function suffixObjects(text: string, mark: string, mode: number, name: string): string | Refusal {
  return markObjects(text, mark, mode, 'right', name)
}
