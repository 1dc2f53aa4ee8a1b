/** The example's drawing: a square card in one colour with the text centred on it, wrapped by character. */
import type { CanvasContext } from '@/platform'
import { wrapParagraphs } from '@/common/textLayout'

export const CARD_SIZE = 300
export const CARD_FONT = 'bold 28px font1, sans-serif'

export function drawCard(
  ctx: CanvasContext,
  text: string,
  background: string,
): ReturnType<CanvasContext['draw']> {
  ctx.fillStyle = background
  ctx.fillRect(0, 0, CARD_SIZE, CARD_SIZE)
  ctx.font = CARD_FONT
  ctx.fillStyle = '#ffffff'
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  const lines = wrapParagraphs(text, CARD_SIZE - 48, (t) => ctx.measureText(t).width)
  const step = 40
  const top = CARD_SIZE / 2 - ((lines.length - 1) * step) / 2
  lines.forEach((line, i) => ctx.fillText(line, CARD_SIZE / 2, top + i * step))
  return ctx.draw()
}
