import type { CdnFile } from '@/common/cdnDataCache'

/** A super kaomoji: `content` is the Base64 of one multi-line picture made of characters. */
export interface SuperKaomoji {
  content: string
}

export const SUPER_FILE: CdnFile<SuperKaomoji[]> = {
  key: 'cjywzdaquan',
  path: '/myapp/data/ywz/superyzw1.json',
  usable: (v: unknown): v is SuperKaomoji[] => Array.isArray(v) && v.length > 0,
}
