/**
 * The self-criticism letter generator: an opening paragraph, body paragraphs of regret,
 * quotations and analysis until the letter nears the target length, a closing paragraph of
 * resolution and last words, and the signature line.
 */
import type { Random } from '@/platform'
import { pickOne, pickIndex } from '@/common/draws'
import { letterCorpus, type LetterCorpus } from './selfCriticismCorpus'

/** Each paragraph is indented by eight no-break spaces and ends with a line feed. */
export const INDENT = '\u00a0'.repeat(8)
/** The signature line is indented by six tabs; the colon is the Latin one. */
export const SIGNATURE = '\n' + '\t'.repeat(6) + '检讨人:'
/**
 * The body stops growing once the letter comes within this many characters of the target:
 * about what the closing paragraph and the signature add.
 */
export const CLOSING_ALLOWANCE = 200

/** Today's date as the letter writes it: "2024年5月6日", from the local clock. */
export function dateText(now: Date | number): string {
  const d = new Date(now)
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}

/** One entry of a list. */
export function pickLine(list: readonly string[], random: Random): string {
  return pickOne(random, list)
}

/**
 * Entries of a list without repeats until every one was used, so that a letter does not say
 * the same sentence twice unless it outgrows the list.
 */
function shuffleBag(list: readonly string[], random: Random): () => string {
  let rest: string[] = []
  return () => {
    if (rest.length === 0) rest = list.slice()
    return rest.splice(pickIndex(random, rest.length), 1)[0]
  }
}

/**
 * The letter. The opening paragraph comes first; body paragraphs follow in turn (regret;
 * a quotation and its analysis; regret and analysis) while the letter is shorter than
 * `length` less `CLOSING_ALLOWANCE`; then the closing paragraph (a resolution directly followed
 * by last words) and the signature, with nothing after the name.
 */
export function generate(
  name: string,
  place: string,
  event: string,
  who: string,
  length: number,
  random: Random,
  now: Date | number,
  corpus: LetterCorpus = letterCorpus,
): string {
  const lists = corpus({ name, place, event, who, date: dateText(now) })
  const reflection = shuffleBag(lists.reflectionLines, random)
  const quotation = shuffleBag(lists.quotationLines, random)
  const analysis = shuffleBag(lists.analysisLines, random)
  const bodies = [() => reflection(), () => quotation() + analysis(), () => reflection() + analysis()]

  let text = INDENT + pickLine(lists.openingLines, random) + '\n'
  for (let i = 0; text.length < length - CLOSING_ALLOWANCE; i++) {
    text += INDENT + bodies[i % bodies.length]() + '\n'
  }
  text += INDENT + pickLine(lists.resolutionLines, random) + pickLine(lists.closingLines, random)
  return text + SIGNATURE + name
}
