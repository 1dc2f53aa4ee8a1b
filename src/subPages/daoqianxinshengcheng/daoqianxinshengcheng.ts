/** The apology letter page: her name, what happened and a length (a whole number); one text. */
import {
  lengthChecks,
  numberRow,
  subjectChecks,
  textOf,
  textRow,
  wholeOf,
  type GeneratorPageDecl,
} from '@/data/generators/generatorPage'
import { GenText } from './lib/apology'

export const page: GeneratorPageDecl = {
  path: 'subPages/daoqianxinshengcheng/daoqianxinshengcheng',
  headerTitle: '女友道歉信生成器',
  sectionTitle: '文章生成器',
  rows: [textRow('女友名字', 'keyword'), textRow('事件起因', 'event'), numberRow('字数', 'ulen', 1200)],
  button: { label: '生成', place: 'below' },
  checks: [
    ...subjectChecks('keyword', '请输入女友名字'),
    ...subjectChecks('event', '请输入事件起因'),
    ...lengthChecks('ulen', 10),
  ],
  toastDuration: 2000,
  result: 'box',
  run: (v, env) => GenText(textOf(v.keyword), textOf(v.event), wholeOf(v.ulen), env.random),
}
