/** The prefix page: the marks of `linemark`, put before every line. */
import { markArray, markObjects, markRun } from '@/components/linemark/linemark'
import type { Refusal } from '@/components/texttool/types'

export { SHUOMING } from '@/components/linemark/linemark'

/**
 * Fixes the side to 'left' and hands back markRun's text or refusal as it comes.
 */
export function prefixRun(text: string, mark: string, mode: number, jx: string): string | Refusal {
  return markRun(text, mark, mode, 'left', jx)
}

/**
 * The same fixed side for markArray, which gets no jx.
 */
export function prefixArray(text: string, mark: string, mode: number): string | Refusal {
  return markArray(text, mark, mode, 'left')
}

/**
 * The side goes in before name, so the arguments are not simply passed on in order.
 */
export function prefixObjects(text: string, mark: string, mode: number, name: string): string | Refusal {
  return markObjects(text, mark, mode, 'left', name)
}
