import { filterItems } from '@/common/itemFilter'

const isWord = (c: number) =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95
const isAlnum = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122)
const isLower = (c: number) => c >= 97 && c <= 122

/**
 * E-mail addresses: the run of word characters before a commercial at, the at, a label of
 * ASCII letters and digits, a point and the lowercase letters that follow. The match ends
 * there, so "a@b.com.cn" gives "a@b.com". Found by walking out from each "@", which keeps the
 * search linear however long the runs of letters are.
 */
export function findEmails(text: string): string[] {
  const out: string[] = []
  let end = 0
  for (let at = text.indexOf('@'); at >= 0; at = text.indexOf('@', Math.max(at + 1, end))) {
    let s = at
    while (s > end && isWord(text.charCodeAt(s - 1))) s--
    if (s === at) continue
    let i = at + 1
    while (i < text.length && isAlnum(text.charCodeAt(i))) i++
    if (i === at + 1 || text.charCodeAt(i) !== 46) continue
    const tld = ++i
    while (i < text.length && isLower(text.charCodeAt(i))) i++
    if (i === tld) continue
    out.push(text.slice(s, i))
    end = i
  }
  return out
}

export function extractEmails(text: string, keep: string, drop: string): string[] {
  return filterItems(findEmails(text), keep, drop)
}
