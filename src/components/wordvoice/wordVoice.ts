/** The dictionary voice's address for an English word: `<base>?le=en&audio=<word>`. */
export function dictVoiceUrl(base: string, word: string): string {
  return `${base}?le=en&audio=${encodeURIComponent(word.trim())}`
}

/** What a page holds of `<WordVoice ref>`: `play(word)` plays that word's pronunciation. */
export interface WordVoicePlayer {
  play(word: string): void
}

/**
 * The phonetic line of a word card: "英：" + UK + ";" and "美：" + US + ";" for the phonetics that
 * are there, '' when neither is.
 */
export function phoneticLine(ukphone: string | undefined, usphone: string | undefined): string {
  return (ukphone ? `英：${ukphone};` : '') + (usphone ? `美：${usphone};` : '')
}
