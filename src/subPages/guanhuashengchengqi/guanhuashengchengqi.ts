/** The official-speak page: a count of lines, each tapped to copy it. */
import {
  countBound,
  numberRow,
  positive,
  wholeOf,
  type GeneratorPageDecl,
} from '@/data/generators/generatorPage'
import { officialSpeak } from './lib/officialSpeak'

export const page: GeneratorPageDecl = {
  path: 'subPages/guanhuashengchengqi/guanhuashengchengqi',
  headerTitle: '官话生成器',
  sectionTitle: '官话生成器',
  rows: [numberRow('次数', 'num', 10)],
  button: { label: '生成', place: 'inline' },
  checks: [positive('num', '请输入生成的次数'), countBound('num')],
  toastDuration: 1000,
  result: 'lines',
  run: (v, env) => officialSpeak(wholeOf(v.num), env.random),
}
