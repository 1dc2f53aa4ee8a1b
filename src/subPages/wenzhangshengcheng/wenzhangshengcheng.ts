/** The article page: a subject and a length (as entered); the title line and paragraphs one under another. */
import { numberOf, subjectLengthPage } from '@/data/generators/generatorPage'
import { GenText } from './lib/article'

export const page = subjectLengthPage({
  path: 'subPages/wenzhangshengcheng/wenzhangshengcheng',
  headerTitle: '狗屁不通文章生成器',
  sectionTitle: '文章生成器',
  min: 10,
  run: (subject, length, env) => GenText(subject, numberOf(length), env.random),
})
