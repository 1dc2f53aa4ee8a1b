import type { CdnFile } from '@/common/cdnDataCache'

/** The collection: a list of categories (`name`: the label, `data`: the items). */
export const COLLECTION_FILE: CdnFile<Record<string, unknown>[]> = {
  key: 'ywzdaquan',
  path: '/myapp/data/ywz/ywz.json',
  pick: (body: unknown) =>
    body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined,
  usable: (v: unknown): v is Record<string, unknown>[] => Array.isArray(v) && v.length > 0,
}
