/** The internet-jargon page: a subject and a length (as entered); the paragraphs one under another. */
import { numberOf, subjectLengthPage } from '@/data/generators/generatorPage'
import { generate } from './lib/jargon'

export const page = subjectLengthPage({
  path: 'subPages/heihuashengchengqi/heihuashengchengqi',
  headerTitle: '互联网黑话生成器',
  sectionTitle: '文章生成器',
  min: 50,
  run: (subject, length, env) => generate(subject, numberOf(length), env.random),
})
