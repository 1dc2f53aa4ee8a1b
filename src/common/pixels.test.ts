/*
 * Pins the byte rounding rule against the engine's own clamped array, and the width cap at its
 * edge.
 */
import { describe, expect, it } from 'vitest'
import { cappedSize, pixelByte } from './pixels'

describe('pixel bytes', () => {
  // Halves go to the even neighbour: 76.5 falls to 76, but 77.5 rises to 78.
  it.each([
    [76.5, 76],
    [77.5, 78],
    [150.45, 150],
    [28.05, 28],
    [0.5, 0],
    [1.5, 2],
    [254.5, 254],
    [-3, 0],
    [300, 255],
    [Number.NaN, 0],
    [Infinity, 255],
  ])('%s is stored as %s, as a clamped byte array stores it', (value, byte) => {
    expect(pixelByte(value)).toBe(byte)
    expect(Uint8ClampedArray.of(value)[0]).toBe(byte)
  })
})

describe('the effect size', () => {
  // For 1001 × 500 the height stays 499.5…, while rows are truncated to 499, not rounded to 500.
  it.each([
    [1000, 700, 1000, 700, 700],
    [1001, 500, 1000, (500 * 1000) / 1001, 499],
    [800, 600, 800, 600, 600],
    [4000, 3000, 1000, 750, 750],
  ])('%s × %s is drawn at %s × %s (%s rows)', (w, h, width, height, rows) => {
    expect(cappedSize(w, h)).toEqual({ width, height, rows })
  })
})
