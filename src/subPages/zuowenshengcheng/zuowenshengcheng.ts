/** The composition page: a subject and a length (a whole number); the paragraphs one under another. */
import { subjectLengthPage, wholeOf } from '@/data/generators/generatorPage'
import { GenText } from './lib/composition'

export const page = subjectLengthPage({
  path: 'subPages/zuowenshengcheng/zuowenshengcheng',
  headerTitle: '狗屁不通作文生成器',
  sectionTitle: '文章生成器',
  min: 100,
  run: (subject, length, env) => GenText(subject, wholeOf(length), env.random),
})
