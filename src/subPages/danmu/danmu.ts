/** The hand-held banner's configuration, its moving box and its text style. */

export type EffectName = 'bold' | 'shadow' | 'solid' | 'shake' | 'scribe'

export interface BannerConfig {
  barrageText: string
  effect: Record<EffectName, boolean>
  textColor: string
  bgColor: string
  move: boolean
  textSize: number
  margin: number
  aniSpeed: number
}

export const defaultConfig = (): BannerConfig => ({
  barrageText: '手持弹幕',
  effect: { bold: true, shadow: false, solid: false, shake: false, scribe: false },
  textColor: 'rgba(255, 255, 255, 1)',
  bgColor: 'rgba(0, 0, 0, 1)',
  move: true,
  textSize: 20,
  margin: 5,
  aniSpeed: 5,
})

/** The text's length as its JSON string form counts it: quotes and escapes included. */
export const jsonLength = (text: string) => JSON.stringify(text).length

/** The moving box's width in layout units (750 to the screen width). */
export const boxWidth = (c: BannerConfig) => (9 * c.textSize + 10 * c.margin) * jsonLength(c.barrageText)

/** Seconds for one pass: the box travels two widths at 100 × `aniSpeed` layout units a second. */
export const passSeconds = (c: BannerConfig) => boxWidth(c) / (50 * c.aniSpeed)

/** "rgba(r, g, b, a)" made faint: the same colour at 0.3. */
export function faintColour(colour: string): string {
  const [r, g, b] = colour.replace(/[rgba()]/g, '').split(',')
  return `rgba(${r?.trim()}, ${g?.trim()}, ${b?.trim()}, 0.3)`
}

/** The glow and the stacked solid edge. */
export function effectShadow(c: BannerConfig): string {
  const faint = faintColour(c.textColor)
  const shadows = [c.effect.shadow ? `0 0 20px ${c.textColor}` : `0 0 0 ${faint}`]
  if (c.effect.solid) for (let i = 1; i <= 8; i++) shadows.push(`${i}px -${i}px 0 ${faint}`)
  return shadows.join(', ')
}

/** The text's style; `unit` is the size of one layout unit in pixels. */
export function textStyle(c: BannerConfig, unit: number): Record<string, string> {
  const style: Record<string, string> = {
    color: c.textColor,
    fontSize: `${10 * c.textSize * unit}px`,
    letterSpacing: `${10 * c.margin * unit}px`,
    fontWeight: c.effect.bold ? 'bold' : 'normal',
  }
  if (c.effect.shadow || c.effect.solid) style.textShadow = effectShadow(c)
  if (c.effect.scribe) style.textDecoration = 'line-through'
  if (!c.effect.shake) style.animation = 'none'
  return style
}
