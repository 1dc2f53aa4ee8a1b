import { callConverter } from '@/common/convert'
import { NETWORK_FAILED } from '@/common/request'
import { refuse, type Refusal } from '@/common/outcome'

/** The longest text the converter takes, in UTF-16 units. */
export const MAX_NUMERAL_LENGTH = 1000

/**
 * Sends the text to `/Numberzhapi` (`type` 1 digits to Chinese numerals, 2 back to digits) and
 * answers the converted text; a refusal of the host changes nothing.
 */
export async function convertNumerals(text: string, type: 1 | 2): Promise<string | Refusal | undefined> {
  if (text.length > MAX_NUMERAL_LENGTH) return refuse('仅支持转换1000文字以内')
  const reply = await callConverter('/Numberzhapi', { word: text, type })
  if (reply.kind === 'failed') return refuse(NETWORK_FAILED)
  if (reply.kind === 'refused' || typeof reply.msg !== 'string') return undefined
  return reply.msg
}
