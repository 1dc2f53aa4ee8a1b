/*
 * Checks the two helpers that stand between a university's stored website text and the system
 * browser. One turns the text into a list, the other decides which addresses may open.
 */
import { describe, expect, it } from 'vitest'
import { formatData, isWebAddress } from './gaoxiaoxinxi'

describe('university websites', () => {
  it.each([
    [
      '["https://www.pku.edu.cn","http://www.pku.org.cn"]',
      ['https://www.pku.edu.cn', 'http://www.pku.org.cn'],
    ],
    ['', []],
    ['https://www.pku.edu.cn', []],
    ['{"a":"https://x.cn"}', []],
    ['[1, "", "https://x.cn"]', ['https://x.cn']],
    [undefined, []],
  ])('%j → %j', (text, sites) => {
    expect(formatData(text)).toEqual(sites)
  })

  it.each([
    ['https://www.zju.edu.cn', true],
    ['http://www.zju.edu.cn', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.cn', false],
    ['www.zju.edu.cn', false],
  ])('%s opens: %s', (url, opens) => {
    // An address without a scheme cannot be parsed by `URL` and counts as false.
    expect(isWebAddress(url)).toBe(opens)
  })
})
