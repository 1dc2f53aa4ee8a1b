/** What "复制句子" and "分享句子" hand on: the English line, a line break and the Chinese line. */
export function sentenceText(s: { en: string; cn: string }): string {
  return `${s.en}\n${s.cn}`
}

/** The sheet a tapped sentence opens. */
export const SENTENCE_ACTIONS = ['复制句子', '分享句子'] as const
