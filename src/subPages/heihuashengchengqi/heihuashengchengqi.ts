/** The internet-jargon page: a subject and a length, the paragraphs shown one under another. */
import {
  lengthChecks,
  numberOf,
  numberRow,
  subjectChecks,
  textOf,
  textRow,
  type GeneratorPageDecl,
} from '@/data/generators/generatorPage'
import { generate } from './lib/jargon'

export const page: GeneratorPageDecl = {
  path: 'subPages/heihuashengchengqi/heihuashengchengqi',
  headerTitle: '互联网黑话生成器',
  sectionTitle: '文章生成器',
  rows: [textRow('主题', 'keyword'), numberRow('字数', 'ulen', 1200)],
  button: { label: '生成', place: 'below' },
  checks: [...subjectChecks('keyword', '请输入主题内容'), ...lengthChecks('ulen', 50)],
  toastDuration: 2000,
  result: 'box',
  run: (v, env) => generate(textOf(v.keyword), numberOf(v.ulen), env.random),
}
