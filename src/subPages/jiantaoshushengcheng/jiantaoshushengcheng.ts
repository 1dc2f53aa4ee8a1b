/** The self-criticism page: name, place, event, addressee and a length (a whole number); one text. */
import {
  lengthChecks,
  numberRow,
  subjectChecks,
  textOf,
  textRow,
  wholeOf,
  type GeneratorPageDecl,
} from '@/data/generators/generatorPage'
import { generate } from './lib/selfCriticism'

export const page: GeneratorPageDecl = {
  path: 'subPages/jiantaoshushengcheng/jiantaoshushengcheng',
  headerTitle: '检讨书生成器',
  sectionTitle: '检讨书',
  rows: [
    textRow('你的名字', 'keyword', '小明'),
    textRow('事件地点', 'place', '教室'),
    textRow('什么事件', 'event', '睡觉'),
    textRow('向谁检讨', 'who', '老师'),
    numberRow('字数', 'ulen', 1200),
  ],
  button: { label: '生成', place: 'below' },
  // The checks run name, place, addressee, event, although the rows show the event first.
  checks: [
    ...subjectChecks('keyword', '请输入你的名字'),
    ...subjectChecks('place', '请输入事件地点'),
    ...subjectChecks('who', '请输入向谁'),
    ...subjectChecks('event', '请输入事件起因'),
    ...lengthChecks('ulen', 100),
  ],
  toastDuration: 2000,
  result: 'box',
  run: (v, env) =>
    generate(
      textOf(v.keyword),
      textOf(v.place),
      textOf(v.event),
      textOf(v.who),
      wholeOf(v.ulen),
      env.random,
      env.now,
    ),
}
