/** A text as a page shows it: inside a button, in an element of the page's `className`. */
export interface WarmText {
  className: string
  text: string
}

/** Texts laid out per idle period: one such layout stays a short task on a slow phone. */
export const WARM_TEXTS_PER_TURN = 30

/**
 * Lays out texts once, hidden, a few per idle period, inside `host` (the frame, whose font and
 * rpx size they inherit), so that the browser has shaped them at their sizes before a page
 * shows them: the first layout of CJK text at a new size costs several times the later ones,
 * and a tab of some hundred names would pay it in the frame that answers its first tap. Each
 * turn's box is removed after its layout; the shaping stays cached. Answers after the last turn.
 */
export function warmTextLayout(
  host: HTMLElement,
  texts: readonly WarmText[],
  idle: (fn: () => void) => void,
  perTurn = WARM_TEXTS_PER_TURN,
): Promise<void> {
  let next = 0
  return new Promise((done) => {
    const turn = () => {
      const batch = texts.slice(next, next + perTurn)
      next += perTurn
      if (!batch.length) return done()
      const box = document.createElement('div')
      box.setAttribute('aria-hidden', 'true')
      box.style.cssText = 'position:absolute;left:0;top:0;width:100%;visibility:hidden;pointer-events:none'
      for (const t of batch) {
        const button = document.createElement('button')
        const span = button.appendChild(document.createElement('span'))
        span.className = t.className
        span.textContent = t.text
        box.appendChild(button)
      }
      host.appendChild(box)
      // Read a size: the layout, and the shaping of the texts, happen now, in this turn.
      void box.offsetHeight
      box.remove()
      idle(turn)
    }
    idle(turn)
  })
}
