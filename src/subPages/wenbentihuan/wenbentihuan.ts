import { executeRegexJob, type RegexJob, type RegexOutcome } from '@/common/regex'
import { MAX_OUTPUT } from '@/common/outcome'

export const SAMPLE =
  '春天来了，公园里的桃花和杏花竞相开放，远远望去像一片粉色的云霞。' +
  '孩子们在草地上放风筝，欢快的笑声传得很远。' +
  '傍晚时分，夕阳把湖面染成金色，游人们才恋恋不舍地离开。'

export const TIMEOUT_MESSAGE = '处理超时，请检查表达式'

/**
 * The replacement job of the page: every match of the pattern, letter case ignored, replaced
 * by the template ("$&", "$1", "$<name>", "$$", "$`", "$'"). "." stops at line breaks and "^"
 * and "$" anchor at the ends of the whole text.
 */
export function replaceJob(text: string, pattern: string, replacement: string): RegexJob {
  return { op: 'replace', text, pattern, flags: 'gi', replacement, maxLength: MAX_OUTPUT }
}

/** The page's transformation where it is called (the page itself runs it in the job worker). */
export function replaceText(text: string, pattern: string, replacement: string): RegexOutcome {
  return executeRegexJob(replaceJob(text, pattern, replacement))
}
