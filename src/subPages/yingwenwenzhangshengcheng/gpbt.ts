/**
 * The English article generator: a three-paragraph argumentative essay on a typed topic,
 * assembled from sentence templates. "u0utitleu0u" stands for the topic, "[remark]" for a
 * proverb and "[phrase]" for a common noun. Where a template ends with a space the next piece
 * follows after it; where it ends with a dash the next piece follows straight on.
 */
import type { Random } from '@/platform'
import { pickOne } from '@/common/draws'

/**
 * The three marker strings are spelled out again in MARKER and in the templates below. A change to
 * one must be made in all three places, or the marker is no longer found and stays in the essay as
 * plain text.
 */
export const TITLE = 'u0utitleu0u'
export const REMARK = '[remark]'
export const PHRASE = '[phrase]'

/**
 * Each entry is a whole first paragraph, so none ends with a space or a dash. The topic stands
 * inside a sentence here and in the other lists, never at its start, so a title typed in small
 * letters fits without a capital.
 */
export const openings: readonly string[] = [
  'Nowadays, more and more people are talking about u0utitleu0u.',
  'When it comes to u0utitleu0u, different people hold different opinions.',
  'These days, u0utitleu0u has become a hot topic in our daily life.',
  'Have you ever thought carefully about u0utitleu0u? I have, and my answer may surprise you.',
  'Few things are as worth discussing as u0utitleu0u, and I would like to share my views on it.',
  'Recently, our class held a long and lively discussion about u0utitleu0u.',
  'Some say "[remark]" Others say "[remark]" But what does u0utitleu0u mean? Let us talk about u0utitleu0u.',
]

/**
 * A body point is glued straight onto the lead, so an entry must end with a space or a dash. Leads
 * such as "To begin with, " stop in mid-sentence and rely on the point to finish it.
 */
export const bodyLeads: readonly string[] = [
  'First and foremost, ',
  'To begin with, ',
  'As far as I am concerned, ',
  'Generally speaking, ',
  'To be perfectly honest, ',
  'This is a question that deserves our attention. ',
  'There are many reasons why u0utitleu0u matters so much. ',
  'Let us take a closer look at u0utitleu0u—',
  'Speaking of u0utitleu0u, I am reminded of the old saying "[remark]" ',
  '"[remark]" This is especially true of u0utitleu0u—',
  'My grandmother used to tell me, "[remark]" My teacher often says, "[remark]" Both help me understand u0utitleu0u. ',
  '"[remark]" "[remark]" Sayings like these all point to u0utitleu0u—',
]

/**
 * Each point starts with "I", whose capital is right after a comma, a dash or a full stop alike,
 * so any lead and any other point can stand before it. A new entry that starts with another word
 * would read wrongly after "To begin with, ". The ending must be a space or a dash, since a second
 * point or the close follows.
 */
export const bodyPoints: readonly string[] = [
  "I still remember the first time I realised how much small habits can change a person's life. ",
  'I have noticed that people who plan ahead usually feel calmer and get more done. ',
  'I must admit that I did not understand this at first, but experience has taught me otherwise—',
  'I believe that every one of us can make a difference, however small our first step may be.  ',
  'I think [phrase] is something we often take for granted until we lose it. ',
  'I have learned that [phrase] cannot be bought, only earned day by day—',
  'I would argue that nothing is more valuable than [phrase] when times are hard. ',
  'I often ask myself what really matters in life: [phrase], [phrase] or [phrase]? Perhaps the answer is all three. ',
  'I was once told, "[remark]" Since then I have paid more attention to [phrase]. ',
  'I keep a saying on my desk that reads, "[remark]" It reminds me to keep going when I feel like giving up—',
  'I am convinced that u0utitleu0u has a lot to do with [phrase], although many people never notice the link. ',
  'I cannot help thinking that u0utitleu0u will shape the way we live in the years to come—',
]

/**
 * These end the second paragraph and so carry no trailing space. They also start with "I", because
 * the point before them may end with a dash.
 */
export const bodyCloses: readonly string[] = [
  'I hope these thoughts give you something to think about.',
  'I am sure that once we understand u0utitleu0u better, our lives will become richer.',
  'I would sum it up like this: u0utitleu0u deserves far more attention than it gets.',
  'I would like to end this part with a proverb: "[remark]"',
  'I think the old saying puts it best: "[remark]"',
  'I often remind myself of these words: "[remark]"',
  'I agree with the saying "[remark]" and I try to live by it every day.',
  'I have found one proverb especially true here: "[remark]"',
  'I believe the proverb "[remark]" sums up u0utitleu0u perfectly.',
  'I now see that u0utitleu0u and [phrase] are closely connected.',
  'I will never again underestimate the power of [phrase].',
]

/**
 * The endings follow the same rule as the body leads, as one closing sentence is joined on. The
 * last entry draws three proverbs, each on its own, so the same one can appear twice.
 */
export const conclusionLeads: readonly string[] = [
  'So what can we learn from all of this? ',
  'What should we do, then, as students and as young people? ',
  'Is there anything more important than learning to think for ourselves? ',
  'To sum up, there is still a long way to go. ',
  'As the proverb goes, "[remark]" With this in mind—',
  'Never forget the words "[remark]" That is why—',
  '"[remark]" "[remark]" "[remark]" Wise words like these have guided people for centuries, and now—',
]

/**
 * Each entry starts with "I", so it can follow a question as well as a dash. Two of the ten name
 * the topic.
 */
export const conclusionCloses: readonly string[] = [
  'I believe that if we keep trying, stay curious and never stop learning, we will all become better versions of ourselves.',
  'I hope that each of us can take one small step today, because even the longest journey is made of small steps.',
  'I am convinced that the future belongs to those who are willing to work hard, think carefully and treat others kindly.',
  'I think the most important thing is to act rather than just talk, and to start now rather than tomorrow.',
  'I would like to call on everyone to take this matter seriously, for what we do today decides who we will be tomorrow.',
  'I know it will not be easy, but I also know that nothing worth having ever comes easily, so let us face the challenge together.',
  'I sincerely hope that this short essay has given you some food for thought, and that you will share your own views with me.',
  'I trust that with patience and effort, every difficulty in front of us can be overcome, one day at a time.',
  'I firmly believe that u0utitleu0u will play an ever greater part in our lives, so the sooner we understand it, the better.',
  'I will keep thinking about u0utitleu0u, and I hope you will too, because the questions it raises are worth our time and our hearts.',
]

/**
 * Each proverb is one sentence with its own full stop, so the templates put the closing quote
 * right after the marker and add no stop: "[remark]" becomes "Practice makes perfect." An entry
 * without the stop would run into the next sentence.
 */
export const remarks: readonly string[] = [
  'Actions speak louder than words.',
  'Practice makes perfect.',
  'Rome was not built in a day.',
  'Where there is a will, there is a way.',
  'A friend in need is a friend indeed.',
  'Knowledge is power.',
  'Time and tide wait for no man.',
  'Honesty is the best policy.',
  'No pains, no gains.',
  'Every cloud has a silver lining.',
  'The early bird catches the worm.',
  'All roads lead to Rome.',
  'Better late than never.',
  'Look before you leap.',
  'A journey of a thousand miles begins with a single step.',
  'Two heads are better than one.',
  "Don't put all your eggs in one basket.",
  'Many hands make light work.',
  'It is never too late to learn.',
  'Learning is a treasure that will follow its owner everywhere.',
  'Failure is the mother of success.',
  'An apple a day keeps the doctor away.',
  'Great minds think alike.',
  'The best things in life are free.',
  'Slow and steady wins the race.',
  'Well begun is half done.',
  'Easy come, easy go.',
  'Every coin has two sides.',
  'Nothing is impossible to a willing heart.',
  'Constant dripping wears away the stone.',
  'East or west, home is best.',
]

export const phrases: readonly string[] = [
  'time',
  'money',
  'health',
  'family',
  'friendship',
  'knowledge',
  'patience',
  'courage',
  'honesty',
  'kindness',
  'freedom',
  'happiness',
  'education',
  'music',
  'nature',
  'science',
  'technology',
  'culture',
  'history',
  'sport',
  'travel',
  'reading',
  'love',
  'hope',
  'trust',
  'respect',
  'teamwork',
  'confidence',
  'curiosity',
  'experience',
  'success',
  'failure',
  'effort',
  'discipline',
  'creativity',
  'invention',
  'wisdom',
  'peace',
  'safety',
  'planet',
  'energy',
  'water',
  'food',
  'sleep',
  'exercise',
  'laughter',
  'memory',
  'childhood',
  'language',
]

/**
 * The lists one essay is drawn from. The first six hold templates, and an essay takes one from
 * each, but two from `bodyPoints`; the last two hold the fillers for the markers. Passing the
 * lists as one object lets a test swap in a tiny corpus.
 */
export interface EssayCorpus {
  openings: readonly string[]
  bodyLeads: readonly string[]
  bodyPoints: readonly string[]
  bodyCloses: readonly string[]
  conclusionLeads: readonly string[]
  conclusionCloses: readonly string[]
  remarks: readonly string[]
  phrases: readonly string[]
}

export const essayCorpus: EssayCorpus = {
  openings,
  bodyLeads,
  bodyPoints,
  bodyCloses,
  conclusionLeads,
  conclusionCloses,
  remarks,
  phrases,
}

/**
 * The outer group keeps the markers in the result of split, which would otherwise drop them. The
 * brackets are escaped, since a bare [remark] would match any single one of its letters.
 */
const MARKER = /(u0utitleu0u|\[remark\]|\[phrase\])/

/**
 * The template with its markers filled: the title as typed in every title place; then each
 * "[remark]" from the left by a draw of its own from `remarks`; then each "[phrase]" likewise
 * from `phrases`. Only the template's own markers are filled: a title that holds a marker
 * shows as typed.
 */
export function fillTemplate(
  title: string,
  template: string,
  random: Random,
  corpus: EssayCorpus = essayCorpus,
): string {
  // Split with a capturing group: markers at the odd places, template text at the even ones.
  const parts = template.split(MARKER)
  // Changes `parts` in place. Odd places hold markers even when a template starts with one,
  // because split then puts an empty string first. `value` is a function so that each marker gets
  // its own call; a ready value would repeat one proverb in both places of "[remark]" Others say
  // "[remark]".
  const fill = (marker: string, value: () => string) => {
    for (let i = 1; i < parts.length; i += 2) if (parts[i] === marker) parts[i] = value()
  }
  fill(TITLE, () => title)
  // This pass runs before the phrases, so the remarks take their random numbers first wherever
  // they stand. Swapping the two passes would give another essay for the same seed.
  fill(REMARK, () => pickOne(random, corpus.remarks))
  fill(PHRASE, () => pickOne(random, corpus.phrases))
  return parts.join('')
}

/**
 * The three paragraphs, each template drawn and filled before the next is drawn: an opening;
 * a lead, two points (independent draws, so they can be the same) and a close; a conclusion's
 * lead and close. `log`, when given, hears the title on entry and the paragraphs on return.
 */
export function makeArticle(
  title: string,
  random: Random,
  corpus: EssayCorpus = essayCorpus,
  log?: (...items: unknown[]) => void,
): string[] {
  log?.(title)
  // The template is drawn while the arguments are evaluated, so its number is taken before those
  // of its markers. A template without a remark or phrase takes no more, so the count of draws
  // differs from essay to essay.
  const piece = (list: readonly string[]) => fillTemplate(title, pickOne(random, list), random, corpus)
  const first = piece(corpus.openings)
  const second =
    piece(corpus.bodyLeads) + piece(corpus.bodyPoints) + piece(corpus.bodyPoints) + piece(corpus.bodyCloses)
  const third = piece(corpus.conclusionLeads) + piece(corpus.conclusionCloses)
  const article = [first, second, third]
  // The callback gets the very array that is returned, not a copy, so changing it there would
  // change the caller's essay.
  log?.(article)
  return article
}
