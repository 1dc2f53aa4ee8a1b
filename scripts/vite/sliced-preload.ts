import type { Plugin } from 'vite'

/** The module of Vite's helper that preloads a lazy chunk's imports and styles. */
export const PRELOAD_HELPER_ID = '\0vite/preload-helper.js'
/** How many preload links go into the document per task. */
export const LINKS_PER_TASK = 6

const INSERT = 'document.head.appendChild(link)'

/**
 * What the helper gets instead of inserting each link at once: every link starts a request,
 * which costs the main thread a few milliseconds on a slow phone, and a page with thirty
 * imports would insert them all in one long task. Here the first links of a task go in at once
 * and the rest follow a few per task.
 */
const SLICER = `const __lzLinks = [];
let __lzSlice = 0;
let __lzTimer = 0;
function __lzNextSlice() {
  __lzSlice = 0;
  __lzTimer = 0;
  // Each insertion counts against this task's allowance and asks for the next task.
  for (const l of __lzLinks.splice(0, ${LINKS_PER_TASK})) __lzInsertLink(l);
}
function __lzInsertLink(l) {
  if (__lzSlice < ${LINKS_PER_TASK}) {
    __lzSlice++;
    document.head.appendChild(l);
  } else __lzLinks.push(l);
  if (!__lzTimer) __lzTimer = setTimeout(__lzNextSlice);
}
`

/** The helper's code with its link insertions sliced; throws where the helper has changed. */
export function slicePreloads(code: string): string {
  if (!code.includes(INSERT))
    throw new Error('sliced-preload: the preload helper no longer inserts links as expected')
  return SLICER + code.replaceAll(INSERT, '__lzInsertLink(link)')
}

/** Inserts the preload links of lazy chunks a few per task (see SLICER). Build only. */
export function slicedPreload(): Plugin {
  return {
    name: 'lizhou-sliced-preload',
    apply: 'build',
    enforce: 'post',
    transform: {
      filter: { id: { include: [/^\0vite\/preload-helper\.js$/] } },
      handler(code, id) {
        if (id !== PRELOAD_HELPER_ID) return
        return { code: slicePreloads(code), map: null }
      },
    },
  }
}
