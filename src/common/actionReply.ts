/**
 * What an action call of the resource searches (a report, a suggested link) tells the user:
 * "200" is success, "40" a refusal whose `msg` is shown, anything else "系统异常！"; a request
 * that failed says "网络异常".
 */
import { asText, field, isOk, NETWORK_FAILED, sameCode, type ApiResult } from './request'

export const ACTION_FAILED = '系统异常！'

export function actionNotice(result: ApiResult<unknown>, success: string): { ok: boolean; text: string } {
  if (!result.ok) return { ok: false, text: NETWORK_FAILED }
  if (isOk(result.data)) return { ok: true, text: success }
  const msg = asText(field(result.data, 'msg'))
  if (sameCode(field(result.data, 'status'), 40) && msg) return { ok: false, text: msg }
  return { ok: false, text: ACTION_FAILED }
}
