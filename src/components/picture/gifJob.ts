/**
 * Animated GIFs made by a page: the frames go to the page's job worker, where the colours are
 * reduced and the GIF encoded (the pixels handed over, not copied); the answer is the GIF as a
 * data URL, as the render bridge hands pictures back.
 */
import { encodeBytes } from '@/common/base64'
import { encodeAnimation, type Animation } from '@/common/gif'
import { job } from '@/common/jobs'
import type { ToolPage } from '@/components/toolpage/useToolPage'

const encode = job('gif', 'encodeAnimation', encodeAnimation)

export async function gifDataUrl(page: ToolPage, animation: Animation): Promise<string> {
  const bytes = await page.run(encode, [animation], {
    worker: 'always',
    quiet: true,
    transfer: animation.frames.map((f) => f.rgba.buffer as ArrayBuffer),
  })
  return `data:image/gif;base64,${encodeBytes(bytes)}`
}
