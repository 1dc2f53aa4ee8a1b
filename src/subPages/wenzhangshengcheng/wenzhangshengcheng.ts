/** The article page: a subject and a length; the title line and paragraphs shown one under another. */
import {
  lengthChecks,
  numberOf,
  numberRow,
  subjectChecks,
  textOf,
  textRow,
  type GeneratorPageDecl,
} from '@/data/generators/generatorPage'
import { GenText } from './lib/article'

export const page: GeneratorPageDecl = {
  path: 'subPages/wenzhangshengcheng/wenzhangshengcheng',
  headerTitle: '狗屁不通文章生成器',
  sectionTitle: '文章生成器',
  rows: [textRow('主题', 'keyword'), numberRow('字数', 'ulen', 1200)],
  button: { label: '生成', place: 'below' },
  checks: [...subjectChecks('keyword', '请输入主题内容'), ...lengthChecks('ulen', 10)],
  toastDuration: 2000,
  result: 'box',
  run: (v, env) => GenText(textOf(v.keyword), numberOf(v.ulen), env.random),
}
