import { ensureSize, refuse, type Refusal } from '@/common/outcome'

export const BAD_COUNT = '请输入有效的数字'

/**
 * The text written `count` times in a row. The count is digits only (leading zeros allowed);
 * a result over ten million characters is refused before it is built.
 */
export function repeatText(text: string, count: string): string | Refusal {
  if (!/^[0-9]+$/.test(count)) return refuse(BAD_COUNT)
  const n = Number(count)
  ensureSize(text.length * n)
  return text.repeat(n)
}
