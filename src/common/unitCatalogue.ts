/**
 * The unit catalogue on the API host, as the unit converter and the unit list fetch it: the
 * categories (GET /Danweiapi) and one category's units (GET /Danweiapi/type, `name` = its code).
 * An answer is the list, or the notice its failure shows: "网络异常" when the request failed,
 * "系统异常" when the host sent no units.
 */
import { NETWORK_FAILED, request, SYSTEM_FAILED } from './request'
import type { UnitCategory, UnitRecord } from './units'

export type CatalogueAnswer<T> = { ok: true; list: T[] } | { ok: false; notice: string }

async function fetchList<T>(url: string, data?: Record<string, unknown>): Promise<CatalogueAnswer<T>> {
  const reply = await request({ host: 'api', url, data })
  if (!reply.ok) return { ok: false, notice: NETWORK_FAILED }
  const list = Array.isArray(reply.data) ? (reply.data as T[]) : []
  return list.length ? { ok: true, list } : { ok: false, notice: SYSTEM_FAILED }
}

export const fetchCategories = () => fetchList<UnitCategory>('/Danweiapi')

export const fetchUnits = (code: string) => fetchList<UnitRecord>('/Danweiapi/type', { name: code })
