/**
 * The apology letter generator: an opening endearment and apology, then more of them or longer
 * sentences of apology and love, until the text as written passes the target length; then the
 * name and the event are put in.
 */
import type { Random } from '@/platform'
import { pickOne } from '@/common/draws'
import { apologyCorpus, EVENT, NAME, type ApologyCorpus } from './apologyCorpus'

const PLACEHOLDER = new RegExp(`${NAME}|${EVENT}`, 'g')

/**
 * The message as one text. The loop measures the text with the placeholders as written
 * ("name" four characters, "event" five) and stops at the first piece that carries it past
 * `length`. Each step draws k = floor(15u): a multiple of 4 adds an endearment and an apology,
 * anything else one longer sentence. The placeholders are filled in one pass, so a name or
 * event that holds "name" or "event" shows as typed.
 */
export function GenText(
  name: string,
  event: string,
  length: number,
  random: Random,
  corpus: ApologyCorpus = apologyCorpus,
): string {
  let text = pickOne(random, corpus.nickname) + pickOne(random, corpus.apology)
  while (text.length <= length) {
    const k = Math.floor(random() * 15)
    if (k % 4 === 0) text += pickOne(random, corpus.nickname) + pickOne(random, corpus.apology)
    else text += pickOne(random, corpus.apology_text)
  }
  return text.replace(PLACEHOLDER, (word) => (word === NAME ? name : event))
}
