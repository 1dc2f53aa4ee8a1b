import { WHITE_SPACE_CLASS } from '@/components/texttool/texttool'

const WHITE_SPACE = new RegExp(`[${WHITE_SPACE_CLASS}]+`, 'g')

/** Every white-space character deleted, line breaks included: the result is one line. */
export function removeWhiteSpace(text: string): string {
  return text.replace(WHITE_SPACE, '')
}
