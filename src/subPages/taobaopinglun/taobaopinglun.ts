/** The shop-review page: a product and a count of reviews; the blocks one under another. */
import {
  countBound,
  numberOf,
  numberRow,
  positive,
  subjectChecks,
  textOf,
  textRow,
  type GeneratorPageDecl,
} from '@/data/generators/generatorPage'
import type { Random } from '@/platform'
import { createReviewWriter, type ReviewWriter } from './lib/review'

// One writer for the whole run of the app, seeded at its first use: every run of the page,
// also after leaving and reopening it, goes on with the same sequence of draws.
let shared: ReviewWriter | undefined

export function reviewWriter(random: Random): ReviewWriter {
  shared ??= createReviewWriter(random)
  return shared
}

export const page: GeneratorPageDecl = {
  path: 'subPages/taobaopinglun/taobaopinglun',
  headerTitle: '淘宝评论生成器',
  sectionTitle: '淘宝评论生成器',
  rows: [textRow('主题', 'keyword'), numberRow('次数', 'ulen', 10)],
  button: { label: '生成', place: 'below' },
  checks: [
    ...subjectChecks('keyword', '请输入主题内容'),
    positive('ulen', '请输入有效的次数'),
    countBound('ulen'),
  ],
  toastDuration: 2000,
  result: 'box',
  run: (v, env) => reviewWriter(env.random)(textOf(v.keyword), numberOf(v.ulen)),
}
