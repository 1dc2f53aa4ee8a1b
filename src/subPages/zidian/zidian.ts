export interface CharacterAnswer {
  hanzi: string
  py: string
  wubi: string
  bushou: string
  bihua: string
  bishun: string
  pyyb: string
  content: string
  explain: string
}

/**
 * What the dictionary does with a typed text: nothing for an empty one, a refusal for more than
 * one character. Characters are code points, so one outside the BMP (𠀀) is one character.
 */
export function checkCharacter(text: string): 'empty' | 'long' | 'ok' {
  if (text === '') return 'empty'
  return [...text].length > 1 ? 'long' : 'ok'
}

/** The labelled plain values of an answer (the two rich-text fields are shown apart). */
export function plainFields(a: CharacterAnswer): { label: string; value: string }[] {
  return [
    { label: '当前查询文字', value: a.hanzi },
    { label: '拼音', value: a.py },
    { label: '五笔', value: a.wubi },
    { label: '部首', value: a.bushou },
    { label: '笔划', value: a.bihua },
    { label: '笔顺', value: a.bishun },
    { label: '拼音（带音标）', value: a.pyyb },
  ].map((f) => ({
    ...f,
    value: typeof f.value === 'string' || typeof f.value === 'number' ? String(f.value) : '',
  }))
}
