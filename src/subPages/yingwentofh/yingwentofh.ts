/** An alphabet of the downloaded list: 26 texts for a to z and 26 for A to Z. */
export interface Alphabet {
  lower: string[]
  capital: string[]
}

export const ALPHABET_FILE = {
  key: 'ywfuhao',
  path: '/myapp/data/symblo/alphabet.json',
  usable: (v: unknown): v is Alphabet[] => Array.isArray(v) && v.length > 0,
}

const LOWER = 'abcdefghijklmnopqrstuvwxyz'
const CAPITAL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'

/**
 * The text with its letters replaced by the alphabet: a to z, then A to Z, each pass over the
 * result of the ones before it (so a capital that a small letter's entry brings in is replaced
 * too). Other characters stay; a missing entry leaves its letter.
 */
export function applyAlphabet(alphabet: Alphabet, text: string): string {
  let out = text
  const pass = (letters: string, entries: unknown) => {
    const list = Array.isArray(entries) ? entries : []
    for (let i = 0; i < 26; i++) {
      const to = list[i]
      if (typeof to === 'string' && out.includes(letters[i]!)) out = out.split(letters[i]!).join(to)
    }
  }
  pass(LOWER, alphabet?.lower)
  pass(CAPITAL, alphabet?.capital)
  return out
}
