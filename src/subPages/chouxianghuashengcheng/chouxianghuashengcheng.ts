/**
 * The emoji speech page's work. The tables are a chunk of their own, loaded with the first
 * conversion (in the page's worker for long texts).
 */
const converters = () => import('./lib/chouxianghua')

/** Text to emoji speech. */
export async function toEmojiSpeech(text: string): Promise<string> {
  return (await converters()).chouxiang(text)
}

/** Emoji speech back to its words. */
export async function toPinyinWords(text: string): Promise<string> {
  return (await converters()).dechouxiang(text)
}
