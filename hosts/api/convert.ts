import type { Context } from 'hono'
import { readFields } from '../lib/body'
import { badRequest } from './paging'

/** The longest text the character and numeral converters take, in UTF-16 units. */
export const CONVERT_MAX_LENGTH = 1000

/** A converter call's `word` (a text) and `type` (a whole number), or the refusal to answer. */
export async function converterFields(
  c: Context,
  types: readonly number[] | null,
  maxLength = Infinity,
): Promise<{ word: string; type: number } | Response> {
  const fields = await readFields(c)
  const word = fields.word
  if (typeof word !== 'string' || word === '') return badRequest(c, '请输入要转换的文本')
  if (word.length > maxLength) return badRequest(c, `仅支持转换${maxLength}文字以内`)
  const type = Number(fields.type)
  if (types && !types.includes(type)) return badRequest(c, '转换类型不存在')
  return { word, type }
}

/** The success reply of the converters. */
export const converted = (c: Context, msg: unknown) => c.json({ status: '200', msg })
