/*
 * Checks the CSS that `logoStyles` derives from a logo's state, and the starting state and
 * background of each kind. Each table row changes a few fields of the starting state and lists
 * only the properties that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { backgroundOf, logoStyles, startLogo, type LogoKind } from './logo'

const rpx = (n: number) => `calc(${n} * var(--rpx))`

describe('the logo boxes', () => {
  it.each<[string, LogoKind, Partial<ReturnType<typeof startLogo>>, Record<string, object>]>([
    [
      'the P站 logo side by side',
      'pzhan',
      {},
      {
        square: {
          flexDirection: 'row',
          background: '#000',
          fontSize: rpx(50),
          width: rpx(650),
          height: rpx(650),
        },
        left: { color: '#fff', marginRight: rpx(20) },
        right: {
          color: '#000',
          background: '#f79817',
          borderRadius: rpx(30),
          padding: `${rpx(10)} ${rpx(30)}`,
        },
      },
    ],
    [
      'the P站 logo upright: the gap under the text, the box centred below',
      'pzhan',
      { direction: 'column', fontsize: 120 },
      {
        square: { flexDirection: 'column', alignItems: 'center', fontSize: rpx(120) },
        left: { marginBottom: rpx(20) },
      },
    ],
    [
      'the YouTube logo on a see-through square',
      'youtube',
      { bg: null },
      {
        square: { background: 'transparent' },
        left: { color: '#000', marginRight: rpx(20) },
        right: { color: '#fff', background: '#e62117', padding: `${rpx(20)} ${rpx(30)}` },
      },
    ],
  ])('%s', (_, kind, over, expected) => {
    // The overrides are spread last, so they win over the starting values; a `bg` of null
    // therefore really replaces the page's colour.
    const styles = logoStyles(kind, { ...startLogo(kind), ...over })
    expect(styles).toMatchObject(expected)
    // `toMatchObject` ignores extra properties, so a side gap left over in the upright style,
    // which would push the text off centre, needs this check of its own.
    if (over.direction === 'column') expect(styles.left).not.toHaveProperty('marginRight')
  })

  it('starts from each page’s texts and comes back to its own colour when the see-through switch is off', () => {
    expect(startLogo('pzhan')).toMatchObject({
      leftvalue: 'Porn',
      rightvalue: 'hub',
      bg: '#000',
      fontsize: 50,
    })
    expect(startLogo('youtube')).toMatchObject({ leftvalue: 'You', rightvalue: 'TUBE', bg: '#fff' })
    // Null is the see-through state, which `logoStyles` writes as "transparent".
    expect([
      backgroundOf('pzhan', true),
      backgroundOf('pzhan', false),
      backgroundOf('youtube', false),
    ]).toEqual([null, '#000', '#fff'])
  })
})
