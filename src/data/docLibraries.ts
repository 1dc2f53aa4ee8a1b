/**
 * The seven document libraries the tool catalog opens on one page (`subPages/ziliaoku`), by the
 * query `api` (the library's path on the API host) and `name`: the one list of them, read by the
 * page (which takes no other `api`) and by the stand-in.
 */
export const DOC_LIBRARIES = [
  { api: 'Zhongyiziliaoku', name: '中医资料库' },
  { api: 'Tedyanjianggaoku', name: 'TED演讲稿库' },
  { api: 'Hetongmubanku', name: '合同模板库' },
  { api: 'Xiaopinjubenku', name: '小品剧本库' },
  { api: 'Zhuchimubanku', name: '主持模板库' },
  { api: 'Chuangyejihuashu', name: '创业计划书' },
  { api: 'Bangongbiaogeku', name: '办公表格库' },
] as const

export type DocLibraryApi = (typeof DOC_LIBRARIES)[number]['api']

export function isDocLibraryApi(api: string): api is DocLibraryApi {
  return DOC_LIBRARIES.some((l) => l.api === api)
}

/** The study-material library's stages and subjects, in their order. */
export const STUDY_STAGES = ['高中', '初中'] as const
export const STUDY_SUBJECTS = [
  '语文',
  '数学',
  '英语',
  '物理',
  '化学',
  '生物',
  '政治',
  '历史',
  '地理',
] as const
