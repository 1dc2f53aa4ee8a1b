import type { Random } from '@/platform'

export const DIGIT_FILE = {
  key: 'huayangshuzi',
  path: '/myapp/data/symblo/shuzi.json',
  usable: (v: unknown): v is string[][] => Array.isArray(v) && v.length > 0,
}

/**
 * Every ASCII digit d of the text replaced by an entry of `variants[d]` drawn anew for each
 * occurrence (index floor(r × count)); other characters stay, and so does a digit whose list is
 * missing or empty.
 */
export function fancyDigits(text: string, variants: readonly unknown[], random: Random): string {
  return text.replace(/[0-9]/g, (d) => {
    const list = variants[Number(d)]
    if (!Array.isArray(list) || list.length === 0) return d
    const pick = list[Math.floor(random() * list.length)]
    return typeof pick === 'string' ? pick : d
  })
}
