/** The example page's rule: the text repeated, one copy per line. */
import { ensureSize, refuse, type Refusal } from '@/common/outcome'
import { leadingNumber } from '@/components/toolpage/fields'

export function repeatLines(text: string, times: string | number): string | Refusal {
  if (text === '') return refuse('请输入内容')
  const n = Math.trunc(leadingNumber(times))
  if (!(n >= 1)) return refuse('请输入有效的次数')
  // Checked before building: a count of a billion must cost nothing.
  ensureSize((text.length + 1) * n)
  return `${text}\n`.repeat(n)
}
