/**
 * Whether the calling page is still open: answers true until the page has been closed. Work
 * that ends after an await (a download, a request) checks it before it shows a modal or goes
 * back, so that a page the user has already left neither speaks on another page nor takes it
 * away. Call it in a page's setup (it hooks the page's unload); outside a page it stays true.
 */
import { onUnload } from '@/platform'

export function usePageOpen(): () => boolean {
  let open = true
  onUnload(() => (open = false))
  return () => open
}
