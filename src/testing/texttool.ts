/** What component tests of the text tool pages read: the result box. */
import type { VueWrapper } from '@vue/test-utils'

export const resultBox = (w: VueWrapper) => w.find('textarea[aria-label="结果"]')

export const resultValue = (w: VueWrapper) => (resultBox(w).element as HTMLTextAreaElement).value
