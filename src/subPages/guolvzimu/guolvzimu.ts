import { replaceLiteral } from '@/components/texttool/texttool'

/** Every run of ASCII letters replaced by `separator` (taken literally); full-width letters stay. */
export function filterLetters(text: string, separator: string): string {
  return replaceLiteral(text, /[A-Za-z]+/, separator)
}
