import type { CdnFile } from '@/common/cdnDataCache'

/** The collection: a list of categories (`name`: the label, `data`: the items). */
export const COLLECTION_FILE: CdnFile<Record<string, unknown>[]> = {
  key: 'emojidaquan',
  path: '/myapp/data/symblo/emoji.json',
  usable: (v: unknown): v is Record<string, unknown>[] => Array.isArray(v) && v.length > 0,
}
