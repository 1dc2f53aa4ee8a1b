/** One numbered pinyin syllable ("lu:4") written with its tone mark ("lǜ"). */
export function marked(syllable: string): string
/** Numbered pinyin syllables, space-separated, written with tone marks. */
export function pinyinOf(numbered: string): string
