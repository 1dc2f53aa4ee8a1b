import type { Plugin as PostcssPlugin } from 'postcss'

/**
 * Page styles are written in rpx (and its alias upx): 1/750 of the app frame's width.
 * The frame sets `--rpx` on its root to `frameWidth / 750` px; every rpx length in a
 * stylesheet becomes `calc(N * var(--rpx))`.
 */
const RPX = /(-?(?:\d+\.?\d*|\.\d+))(?:rpx|upx)\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'lizhou-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx') || decl.value.includes('upx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
