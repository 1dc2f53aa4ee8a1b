/**
 * A notice a page shows each time it loads until the user confirms it once: confirming keeps
 * a marker under the page's key (only its presence counts); cancelling keeps nothing.
 */
import { platform } from '@/platform'

export async function noticeOnce(n: { key: string; mark: string; title: string; content: string }) {
  if (platform.storage.has(n.key)) return
  const { confirm } = await platform.ui.modal({ title: n.title, content: n.content })
  if (confirm) await platform.storage.set(n.key, n.mark)
}
