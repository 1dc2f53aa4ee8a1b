/** The English article page: one topic field with the run button at its right end. */
import { subjectChecks, textOf, textRow, type GeneratorPageDecl } from '@/data/generators/generatorPage'
import { makeArticle } from './gpbt'

export const page: GeneratorPageDecl = {
  path: 'subPages/yingwenwenzhangshengcheng/yingwenwenzhangshengcheng',
  headerTitle: '英文文章生成器',
  sectionTitle: '文章生成器',
  rows: [textRow('主题', 'keyword')],
  button: { label: '生成', place: 'inline' },
  checks: subjectChecks('keyword', '请输入主题内容'),
  toastDuration: 2000,
  result: 'box',
  run: (v, env) => makeArticle(textOf(v.keyword), env.random),
}
