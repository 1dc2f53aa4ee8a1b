import type { CdnFile } from '@/common/cdnDataCache'

/** The collection: a list of categories (`type`: the label, `data`: the items). */
export const COLLECTION_FILE: CdnFile<Record<string, unknown>[]> = {
  key: 'fuhaodaquan',
  path: '/myapp/data/symblo/symbols.json',
  pick: (body: unknown) =>
    body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined,
  usable: (v: unknown): v is Record<string, unknown>[] => Array.isArray(v) && v.length > 0,
}
