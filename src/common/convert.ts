/**
 * What the converter pages share: the number test of the numeral and amount pages, and the
 * call to a converter of the API host.
 */
import { field, isOk, request } from './request'

/**
 * A number as the converters take it: digits with an optional point part ("0", "007", "1.50"),
 * or the same after a minus sign when it is not zero ("-0.5"; not "-0" or "-0.0"). Nothing
 * else: no spaces, plus sign, thousands separator, bare point or full-width digits.
 */
export function isNumberText(text: string): boolean {
  const m = /^(-?)([0-9]+(?:\.[0-9]+)?)$/.exec(text)
  if (!m) return false
  return m[1] === '' || /[1-9]/.test(m[2]!)
}

/** A converter's answer: `ok` with its `msg` on status "200", `refused` on another, or no connection. */
export type ConverterReply = { kind: 'ok' | 'refused'; msg: unknown } | { kind: 'failed' }

/** POSTs `body` to a converter of the API host (with the client header). */
export async function callConverter(path: string, body: Record<string, unknown>): Promise<ConverterReply> {
  const r = await request({ host: 'api', url: path, method: 'POST', data: body })
  if (!r.ok) return { kind: 'failed' }
  return { kind: isOk(r.data) ? 'ok' : 'refused', msg: field(r.data, 'msg') }
}
