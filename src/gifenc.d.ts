/** The parts of gifenc (which ships no types) that the GIF encoding uses. */
declare module 'gifenc' {
  export type Palette = number[][]
  export type Format = 'rgb565' | 'rgb444' | 'rgba4444'
  // Reduces the pixels to a palette of at most `maxColors` colours; the pixels themselves are
  // mapped by `applyPalette`.
  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    options?: { format?: Format; oneBitAlpha?: boolean | number; clearAlpha?: boolean },
  ): Palette
  // Gives one palette index per pixel, a quarter of the RGBA byte count, ready for `writeFrame`.
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: Palette,
    format?: Format,
  ): Uint8Array
  export interface Encoder {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      opts?: {
        palette?: Palette
        first?: boolean
        transparent?: boolean
        transparentIndex?: number
        /**
         * In milliseconds; GIF stores hundredths of a second, so finer steps are lost.
         */
        delay?: number
        repeat?: number
        dispose?: number
      },
    ): void
    /**
     * Writes the GIF trailer, so it comes after the last frame and before `bytes`.
     */
    finish(): void
    bytes(): Uint8Array
  }
  export function GIFEncoder(opts?: { auto?: boolean; initialCapacity?: number }): Encoder
}
