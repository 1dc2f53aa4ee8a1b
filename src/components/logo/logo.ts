/**
 * The two-part word marks of the logo pages: a text, then a second text on a coloured rounded
 * box, on a square 650 layout units (rpx) a side. Lengths are in layout units, 750 to the
 * screen's width; `logoStyles` answers the CSS of the square and its two parts.
 */
export type LogoKind = 'pzhan' | 'youtube'

export interface LogoState {
  leftvalue: string
  rightvalue: string
  /** "row": side by side; "column": the box under the text (the P站 page's vertical style). */
  direction: 'row' | 'column'
  /** The square's colour; null is see-through. */
  bg: string | null
  fontsize: number
}

interface KindSpec {
  title: string
  left: string
  right: string
  bg: string
  leftColour: string
  box: { colour: string; text: string; padY: number; padX: number }
  vertical: boolean
}

export const LOGO_KINDS: Record<LogoKind, KindSpec> = {
  pzhan: {
    title: 'P站风格Logo生成',
    left: 'Porn',
    right: 'hub',
    bg: '#000',
    leftColour: '#fff',
    box: { colour: '#f79817', text: '#000', padY: 10, padX: 30 },
    vertical: true,
  },
  youtube: {
    title: 'YouTube风格Logo生成',
    left: 'You',
    right: 'TUBE',
    bg: '#fff',
    leftColour: '#000',
    box: { colour: '#e62117', text: '#fff', padY: 20, padX: 30 },
    vertical: false,
  },
}

export const LOGO_SIDE = 650
export const PART_GAP = 20
export const BOX_RADIUS = 30

export function startLogo(kind: LogoKind): LogoState {
  const k = LOGO_KINDS[kind]
  return { leftvalue: k.left, rightvalue: k.right, direction: 'row', bg: k.bg, fontsize: 50 }
}

/** `bgchange`: see-through when the switch turns on, the page's own colour when it turns off. */
export const backgroundOf = (kind: LogoKind, transparent: boolean) =>
  transparent ? null : LOGO_KINDS[kind].bg

const rpx = (n: number) => `calc(${n} * var(--rpx))`

/**
 * The CSS of the square and its parts. The gap after the text is to its right in a row and
 * below it in a column, so that the box stands centred under the text.
 */
export function logoStyles(kind: LogoKind, s: LogoState) {
  const k = LOGO_KINDS[kind]
  const column = s.direction === 'column'
  return {
    square: {
      width: rpx(LOGO_SIDE),
      height: rpx(LOGO_SIDE),
      display: 'flex',
      flexDirection: s.direction,
      alignItems: 'center',
      justifyContent: 'center',
      background: s.bg ?? 'transparent',
      fontSize: rpx(s.fontsize),
      fontWeight: 'bold',
    },
    left: {
      color: k.leftColour,
      whiteSpace: 'pre',
      [column ? 'marginBottom' : 'marginRight']: rpx(PART_GAP),
    },
    right: {
      color: k.box.text,
      background: k.box.colour,
      borderRadius: rpx(BOX_RADIUS),
      padding: `${rpx(k.box.padY)} ${rpx(k.box.padX)}`,
      whiteSpace: 'pre',
    },
  }
}
