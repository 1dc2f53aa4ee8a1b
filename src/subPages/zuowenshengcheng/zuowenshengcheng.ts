/** The composition page: a subject and a length (passed as a whole number); the paragraphs one under another. */
import {
  lengthChecks,
  numberRow,
  subjectChecks,
  textOf,
  textRow,
  wholeOf,
  type GeneratorPageDecl,
} from '@/data/generators/generatorPage'
import { GenText } from './lib/composition'

export const page: GeneratorPageDecl = {
  path: 'subPages/zuowenshengcheng/zuowenshengcheng',
  headerTitle: '狗屁不通作文生成器',
  sectionTitle: '文章生成器',
  rows: [textRow('主题', 'keyword'), numberRow('字数', 'ulen', 1200)],
  button: { label: '生成', place: 'below' },
  checks: [...subjectChecks('keyword', '请输入主题内容'), ...lengthChecks('ulen', 100)],
  toastDuration: 2000,
  result: 'box',
  run: (v, env) => GenText(textOf(v.keyword), wholeOf(v.ulen), env.random),
}
