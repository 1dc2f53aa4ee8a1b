import { frequencyRows, type FreqRow } from '@/components/frequency/frequency'

export { rowsJson, type FreqRow } from '@/components/frequency/frequency'

export const SAMPLE =
  '清晨的阳光洒在小镇的石板路上，街边的早点铺已经飘出了豆浆和油条的香味。' +
  '老人们在河边打太极，孩子们背着书包穿过小桥，笑声清脆。' +
  '河水静静地流淌，倒映着两岸的白墙黑瓦，像一幅淡淡的水墨画，让人忍不住放慢脚步，细细品味这份安宁。' +
  '傍晚，炊烟袅袅升起，小镇又热闹了。'

/**
 * How often each character of the text occurs, spaces (U+0020) left out; every other
 * character, line breaks and the ideographic space included, counts. A character is a code
 * point: an emoji outside the BMP is one character, never two halves. Before sorting the
 * digits 0 to 9 come first, in ascending order, then the rest in order of first occurrence.
 */
export function charRows(text: string): FreqRow[] {
  const bmp = new Int32Array(0x10000)
  const astral = new Map<string, number>()
  const order: string[] = []
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1)
      if (d >= 0xdc00 && d <= 0xdfff) {
        const key = text.slice(i, i + 2)
        const n = astral.get(key)
        if (n === undefined) order.push(key)
        astral.set(key, (n ?? 0) + 1)
        i++
        continue
      }
    }
    if (c === 0x20) continue
    if (bmp[c]++ === 0) order.push(text[i])
  }
  const countOf = (ch: string) => (ch.length === 2 ? astral.get(ch)! : bmp[ch.charCodeAt(0)])
  const counts: [string, number][] = []
  for (let d = 0x30; d <= 0x39; d++) if (bmp[d] > 0) counts.push([String.fromCharCode(d), bmp[d]])
  for (const ch of order) if (!(ch.length === 1 && ch >= '0' && ch <= '9')) counts.push([ch, countOf(ch)])
  return frequencyRows(counts, 1)
}
