import { request } from '@/common/request'

export interface University {
  schoolName: string
  universityType: string
  collegeArea: string
  officePhone: string
  officialWebsite: string
  officeEmail: string
}

/** The web addresses of a university: its `officialWebsite` read as a JSON list of texts. */
export function formatData(officialWebsite: unknown): string[] {
  if (typeof officialWebsite !== 'string' || !officialWebsite.trim()) return []
  try {
    const list: unknown = JSON.parse(officialWebsite)
    return Array.isArray(list)
      ? list.filter((x): x is string => typeof x === 'string' && x.trim() !== '')
      : []
  } catch {
    return []
  }
}

/** Whether an address may open in the system browser: http(s) only. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** One page of the universities matching `key` (empty: all); null when it failed. */
export async function searchUniversities(page: number, key: string): Promise<unknown> {
  const reply = await request({
    host: 'api',
    url: '/Gaoxiaoapi/search',
    method: 'POST',
    data: { key, page },
  })
  return reply.ok && reply.statusCode === 200 ? reply.data : null
}
