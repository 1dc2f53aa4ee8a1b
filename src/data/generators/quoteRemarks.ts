/**
 * The markers and remarks that the article and composition generators share: a quote is
 * written "<speaker>曾经说过，<saying>这不禁令我深思", and both markers are places where a
 * said-verb and a remark on the saying are put in.
 */

export const SAID_MARKER = '曾经说过'
export const AFTER_MARKER = '这不禁令我深思'

/** A quote entry in the corpus form. */
export function quote(speaker: string, saying: string): string {
  return speaker + SAID_MARKER + '，' + saying + AFTER_MARKER
}

/**
 * Remarks on the saying just quoted; each ends with a full-width full stop, comma or colon and
 * one space, and the first keeps the marker's own wording.
 */
export const afterQuotes: readonly string[] = [
  '这不禁令我深思。 ',
  '细细想来，这话说得一点没错。 ',
  '这句话放在今天，依然振聋发聩。 ',
  '回到我们的问题上来， ',
  '由此我想到了更多： ',
  '短短一句话，道尽了其中的滋味。 ',
]
