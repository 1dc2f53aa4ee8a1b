import { callConverter } from '@/common/convert'
import { NETWORK_FAILED } from '@/common/request'
import { refuse, type Refusal } from '@/common/outcome'

/** The longest text the converter takes, in UTF-16 units. */
export const MAX_CONVERT_LENGTH = 1000
export const TOO_LONG = '仅支持转换1000文字以内'

/** The over-long check of the character and numeral pages (the empty one is the layout's). */
export function tooLong(text: string): Refusal | null {
  return text.length > MAX_CONVERT_LENGTH ? refuse(TOO_LONG) : null
}

/**
 * Sends the text to `/Jianfanapi` (`type` 1 simplified, 2 traditional) and answers the converted
 * text; a refusal of the host changes nothing, a failed request says "网络异常".
 */
export async function convertCharacters(text: string, type: 1 | 2): Promise<string | Refusal | undefined> {
  const long = tooLong(text)
  if (long) return long
  const reply = await callConverter('/Jianfanapi', { word: text, type })
  if (reply.kind === 'failed') return refuse(NETWORK_FAILED)
  if (reply.kind === 'refused' || typeof reply.msg !== 'string') return undefined
  return reply.msg
}
