const SUPER = '⁰¹²³⁴⁵⁶⁷⁸⁹'
const SUB = '₀₁₂₃₄₅₆₇₈₉'

/** Every ASCII digit as a superscript ("up") or subscript digit; other characters stay. */
export function scriptDigits(text: string, to: 'up' | 'down'): string {
  const set = to === 'up' ? SUPER : SUB
  return text.replace(/[0-9]/g, (d) => set[Number(d)]!)
}
