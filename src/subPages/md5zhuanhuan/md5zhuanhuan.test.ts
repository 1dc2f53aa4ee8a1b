/*
 * Checks the four MD5 forms against Node's own digest of the same UTF-8 text, from the empty
 * string to surrogate pairs and 1000 letters.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { md5Forms } from './md5zhuanhuan'

describe('the MD5 forms', () => {
  it.each(['', 'abc', '中文😀', '𠀀𪚥 扩展 Ελληνικά', 'a'.repeat(1000)])(
    '%j agrees with Node over UTF-8',
    (text) => {
      const x32 = createHash('md5').update(text, 'utf8').digest('hex')
      expect(md5Forms(text)).toEqual({
        x32,
        d32: x32.toUpperCase(),
        x16: x32.slice(8, 24),
        d16: x32.slice(8, 24).toUpperCase(),
      })
    },
  )
})
