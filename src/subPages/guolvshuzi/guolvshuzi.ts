import { replaceLiteral } from '@/components/texttool/texttool'

/** Every run of ASCII digits replaced by `separator` (taken literally); full-width digits stay. */
export function filterDigits(text: string, separator: string): string {
  return replaceLiteral(text, /[0-9]+/, separator)
}
