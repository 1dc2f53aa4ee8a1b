/*
 * Checks the ID photo's plain functions without a page: the fields built from the chosen indexes,
 * the addresses a portrait may go to, and the reading of the service's reply.
 */
import { describe, expect, it } from 'vitest'
import { portraitAllowed, requestFields, resultOf, SIZES } from './zhengjianzhao'

describe('the ID photo', () => {
  it('sends the chosen colour and pixel size', () => {
    expect(requestFields('data:x', 0, 0)).toEqual({
      base64: 'data:x',
      color: 'white',
      width: 295,
      height: 413,
    })
    // The size is looked up by name, so reordering the list does not break the test; the colour
    // index 4 is tied to the order of `COLOURS`.
    const visa = SIZES.findIndex((s) => s.type === '美国签证')
    expect(requestFields('d', 4, visa)).toEqual({ base64: 'd', color: 'sblue', width: 600, height: 600 })
  })

  // Plain http passes only for this machine. Text that is no URL makes `new URL` throw, which
  // counts as a refusal.
  it.each([
    ['https://voice.example.com:8086/run', true],
    ['http://voice.localhost:8080/run', true],
    ['http://127.0.0.1:8086/run', true],
    ['http://voice.example.com:8086/run', false],
    ['ftp://voice.example.com/run', false],
    ['not a url', false],
  ])('sends a portrait to %s: %s', (url, allowed) => {
    expect(portraitAllowed(url)).toBe(allowed)
  })

  it('reads a result address only from a successful reply', () => {
    expect(resultOf({ code: 200, data: { detail: 'http://img.localhost/p1.jpg' } })).toBe(
      'http://img.localhost/p1.jpg',
    )
    expect([
      resultOf({ code: 500, data: { detail: 'http://x' } }),
      resultOf({ code: 200, data: {} }),
      resultOf(''),
    ]).toEqual([null, null, null])
  })
})
