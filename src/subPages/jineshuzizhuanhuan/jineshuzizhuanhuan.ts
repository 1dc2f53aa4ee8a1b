import { callConverter, isNumberText } from '@/common/convert'
import { NETWORK_FAILED } from '@/common/request'

export const INVALID_AMOUNT = '请输入有效的金额'

/** The three forms of an amount the host writes out. */
export interface AmountForms {
  cnresult: string
  fnresult: string
  enresult: string
}

/** The cards of the page: title and the reply's field. */
export const AMOUNT_CARDS = [
  { title: '中文大写金额', key: 'cnresult' },
  { title: '西式的三位分节法数字', key: 'fnresult' },
  { title: '英语大写金额', key: 'enresult' },
] as const

function amountForms(msg: unknown): AmountForms | null {
  if (msg === null || typeof msg !== 'object') return null
  const m = msg as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { cnresult: text(m.cnresult), fnresult: text(m.fnresult), enresult: text(m.enresult) }
}

/**
 * What a search of the amount gives: `invalid` for no amount (nothing is sent), the forms on
 * success, `unchanged` for a refusal of the host, or the network notice.
 */
export async function convertAmount(
  word: string,
  sending: () => void,
): Promise<
  | { kind: 'invalid' }
  | { kind: 'ok'; forms: AmountForms }
  | { kind: 'unchanged' }
  | { kind: 'failed'; notice: string }
> {
  if (!isNumberText(word)) return { kind: 'invalid' }
  sending()
  const reply = await callConverter('/Jinedaxueapi', { word })
  if (reply.kind === 'failed') return { kind: 'failed', notice: NETWORK_FAILED }
  const forms = reply.kind === 'ok' ? amountForms(reply.msg) : null
  return forms ? { kind: 'ok', forms } : { kind: 'unchanged' }
}
