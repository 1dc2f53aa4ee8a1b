/** The document library's category reply. */
import { isOk } from '@/common/request'

/** The categories of `/<api>/type` (texts only), or null for another status. */
export function readTypes(reply: unknown): string[] | null {
  if (!isOk(reply)) return null
  const type = (reply as { type?: unknown }).type
  return Array.isArray(type) ? type.filter((t): t is string => typeof t === 'string' && t !== '') : null
}
