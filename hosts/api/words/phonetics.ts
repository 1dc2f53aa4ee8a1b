/**
 * US and UK phonetic transcriptions of a word from its ARPAbet pronunciation (the CMU
 * pronouncing dictionary). The US line keeps the r-colouring; the UK line is the usual
 * non-rhotic reading with long-vowel marks, the rounded "o" (ɒ) and the diphthongs əʊ, eɪ, ɪə,
 * eə, ʊə. Words the dictionary does not hold get empty lines.
 */
const CONSONANTS: Record<string, string> = {
  B: 'b',
  CH: 'tʃ',
  D: 'd',
  DH: 'ð',
  F: 'f',
  G: 'g',
  HH: 'h',
  JH: 'dʒ',
  K: 'k',
  L: 'l',
  M: 'm',
  N: 'n',
  NG: 'ŋ',
  P: 'p',
  R: 'r',
  S: 's',
  SH: 'ʃ',
  T: 't',
  TH: 'θ',
  V: 'v',
  W: 'w',
  Y: 'j',
  Z: 'z',
  ZH: 'ʒ',
}
const US_VOWELS: Record<string, string> = {
  AA: 'ɑ',
  AE: 'æ',
  AH: 'ʌ',
  AO: 'ɔ',
  AW: 'aʊ',
  AY: 'aɪ',
  EH: 'ɛ',
  ER: 'ɝ',
  EY: 'e',
  IH: 'ɪ',
  IY: 'i',
  OW: 'o',
  OY: 'ɔɪ',
  UH: 'ʊ',
  UW: 'u',
}
const UK_VOWELS: Record<string, string> = {
  AA: 'ɑː',
  AE: 'æ',
  AH: 'ʌ',
  AO: 'ɔː',
  AW: 'aʊ',
  AY: 'aɪ',
  EH: 'e',
  ER: 'ɜː',
  EY: 'eɪ',
  IH: 'ɪ',
  IY: 'iː',
  OW: 'əʊ',
  OY: 'ɔɪ',
  UH: 'ʊ',
  UW: 'uː',
}
/** Vowels before an r that is not followed by a vowel, in British English. */
const UK_BEFORE_R: Record<string, string> = {
  AA: 'ɑː',
  AO: 'ɔː',
  IH: 'ɪə',
  IY: 'ɪə',
  EH: 'eə',
  EY: 'eə',
  UH: 'ʊə',
  UW: 'ʊə',
  AY: 'aɪə',
  AW: 'aʊə',
}
/** Two consonants that may begin a syllable together (where the stress mark goes before both). */
const ONSETS = /^(s[ptkmnlwf]|[pbkgf][lr]|[tdθ]r|[tdkgs]w|[pbkfmhv]j|ʃr)$/

interface Phone {
  base: string
  stress: number | null
}

function parse(arpabet: string): Phone[] {
  return arpabet
    .trim()
    .split(/\s+/)
    .map((p) => {
      const m = /^([A-Z]+)([012])?$/.exec(p)
      return { base: m?.[1] ?? p, stress: m?.[2] === undefined ? null : Number(m[2]) }
    })
}

function isVowel(p: Phone | undefined): boolean {
  return !!p && p.stress !== null
}

function vowelText(phones: Phone[], i: number, uk: boolean, spelling: string): string {
  const p = phones[i]
  const rAfter = phones[i + 1]?.base === 'R' && !isVowel(phones[i + 2])
  if (p.base === 'AH' && p.stress === 0) return 'ə'
  if (p.base === 'ER') return uk ? (p.stress === 0 ? 'ə' : 'ɜː') : p.stress === 0 ? 'ɚ' : 'ɝ'
  if (uk && rAfter && UK_BEFORE_R[p.base]) return UK_BEFORE_R[p.base]
  if (uk && p.base === 'AA' && /o/.test(spelling) && !/a/.test(spelling)) return 'ɒ'
  if (p.base === 'IY' && p.stress === 0) return 'i'
  return (uk ? UK_VOWELS : US_VOWELS)[p.base] ?? ''
}

function transcribe(phones: Phone[], uk: boolean, spelling: string): string {
  const out: string[] = []
  const syllables = phones.filter(isVowel).length
  for (let i = 0; i < phones.length; i++) {
    const p = phones[i]
    if (!isVowel(p)) {
      // British English sounds no r before a consonant or at the end
      if (!(uk && p.base === 'R' && !isVowel(phones[i + 1]))) out.push(CONSONANTS[p.base] ?? '')
      continue
    }
    if (syllables > 1 && p.stress) {
      // the stress mark stands before the syllable's onset: one consonant, or two that may begin one
      let onset = 0
      if (i > 0 && !isVowel(phones[i - 1]) && out.length > 0) onset = 1
      if (onset === 1 && i > 1 && !isVowel(phones[i - 2]) && out.length > 1) {
        if (ONSETS.test(out[out.length - 2] + out[out.length - 1])) onset = 2
      }
      out.splice(out.length - onset, 0, p.stress === 1 ? 'ˈ' : 'ˌ')
    }
    out.push(vowelText(phones, i, uk, spelling))
  }
  return out.join('')
}

/** The spelling the American dictionary knows for a British one (colour, analyse, fulfil). */
function americanSpelling(word: string): string[] {
  return [
    word,
    word.replace(/our(s?)$/, 'or$1').replace(/our(ite|able)/, 'or$1'),
    word.replace(/yse$/, 'yze'),
    word.replace(/tre$/, 'ter'),
    word.replace(/il$/, 'ill'),
    word.replace(/s$/, ''),
  ]
}

export function phonetics(word: string, dict: Record<string, string>): { usphone: string; ukphone: string } {
  const parts = word.toLowerCase().split(/\s+/)
  const us: string[] = []
  const uk: string[] = []
  for (const part of parts) {
    const spelling = americanSpelling(part).find((s) => dict[s])
    if (!spelling) return { usphone: '', ukphone: '' }
    const phones = parse(dict[spelling])
    us.push(transcribe(phones, false, part))
    uk.push(transcribe(phones, true, part))
  }
  return { usphone: us.join(' '), ukphone: uk.join(' ') }
}
