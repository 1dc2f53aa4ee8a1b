/*
 * Checks the banner's measurements and its text style as pure functions of a configuration. Cases
 * patch the defaults, and the expected numbers all derive from the JSON length of the text.
 */
import { describe, expect, it } from 'vitest'
import {
  boxWidth,
  defaultConfig,
  effectShadow,
  jsonLength,
  passSeconds,
  textStyle,
  type BannerConfig,
} from './danmu'

const config = (over: Partial<BannerConfig> = {}) => ({ ...defaultConfig(), ...over })

describe('the banner', () => {
  // With size 20 and margin 5 one counted character takes 9 × 20 + 10 × 5 = 230 units. An empty
  // text still counts its two quotes, giving 460, and a single quote mark counts 4 because it is
  // escaped. Size 10 without margin gives 90 × 6 = 540 units, and 540 / 250 = 2.16 s; `move` plays
  // no part.
  it.each([
    ['手持弹幕', {}, 6, 1380, 5.52],
    ['', {}, 2, 460, 1.84],
    ['"', {}, 4, 920, 3.68],
    ['手持弹幕', { aniSpeed: 10 }, 6, 1380, 2.76],
    ['手持弹幕手持弹幕', {}, 10, 2300, 9.2],
    ['手持弹幕', { move: false, textSize: 10, margin: 0 }, 6, 540, 2.16],
  ])('%j with %j: L %d, box %d, %d s a pass', (text, over, length, width, seconds) => {
    const c = config({ barrageText: text, ...over })
    expect([jsonLength(text), boxWidth(c), passSeconds(c)]).toEqual([length, width, seconds])
  })

  it('styles the text by its effects', () => {
    expect(textStyle(config(), 0.5)).toEqual({
      color: 'rgba(255, 255, 255, 1)',
      fontSize: '100px',
      letterSpacing: '25px',
      fontWeight: 'bold',
      animation: 'none',
    })
    const glow = config({
      textColor: 'rgba(255, 0, 0, 1)',
      effect: { ...defaultConfig().effect, shadow: true, scribe: true, shake: true },
    })
    expect(textStyle(glow, 1)).toMatchObject({
      textShadow: '0 0 20px rgba(255, 0, 0, 1)',
      textDecoration: 'line-through',
    })
    // With `shake` on, the inline animation is left out altogether, since "none" would override
    // one set by a style sheet.
    expect(textStyle(glow, 1).animation).toBeUndefined()
    const solid = effectShadow(
      config({ textColor: 'rgba(10, 20, 30, 0.8)', effect: { ...defaultConfig().effect, solid: true } }),
    )
    // Eight edge layers contain "px -" once apiece, which splits the text into nine pieces.
    expect(solid.split('px -')).toHaveLength(9)
    expect(solid.startsWith('0 0 0 rgba(10, 20, 30, 0.3), 1px -1px 0 rgba(10, 20, 30, 0.3)')).toBe(true)
    expect(solid.endsWith('8px -8px 0 rgba(10, 20, 30, 0.3)')).toBe(true)
  })
})
