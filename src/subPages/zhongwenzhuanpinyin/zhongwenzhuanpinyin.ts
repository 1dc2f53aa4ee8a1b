import { callConverter } from '@/common/convert'
import { NETWORK_FAILED } from '@/common/request'
import { refuse, type Refusal } from '@/common/outcome'
import { WHITE_SPACE_CLASS } from '@/components/texttool/texttool'

export const PINYIN_FORMS = [
  { value: 1, text: '全拼' },
  { value: 2, text: '读音' },
  { value: 3, text: '首字母' },
  { value: 4, text: '读音数字' },
] as const

/** The items of a reply, each followed by one line feed; null for a reply without items. */
export function pinyinText(msg: unknown): string | null {
  if (!Array.isArray(msg) || msg.length === 0) return null
  return msg.map((item) => `${typeof item === 'string' ? item : String(item ?? '')}\n`).join('')
}

/** "清除空格": every white-space character deleted, line feeds included. */
export function removeSpaces(text: string): string {
  return text.replace(new RegExp(`[${WHITE_SPACE_CLASS}]+`, 'g'), '')
}

/** Sends the text to `/Pinyinapi` in the chosen form; a reply without items changes nothing. */
export async function toPinyin(text: string, form: number): Promise<string | Refusal | undefined> {
  const reply = await callConverter('/Pinyinapi', { word: text, type: form })
  if (reply.kind === 'failed') return refuse(NETWORK_FAILED)
  return pinyinText(reply.msg) ?? undefined
}
