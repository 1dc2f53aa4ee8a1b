/*
 * Checks that a number survives encoding into the result address, and that an unusable base gives
 * null.
 */
import { describe, expect, it } from 'vitest'
import { parcelResultUrl } from './kuaidi'

const BASE = 'https://m.kuaidi100.com/result.jsp'

describe('the tracking result address', () => {
  it.each([
    ['SF1234567890', `${BASE}?nu=SF1234567890`],
    ['YT 123 456', `${BASE}?nu=YT+123+456`],
    ['a&nu=b#x', `${BASE}?nu=a%26nu%3Db%23x`],
    ['中通7788', `${BASE}?nu=%E4%B8%AD%E9%80%9A7788`],
    ['', `${BASE}?nu=`],
  ])('%j → %s', (number, url) => {
    expect(parcelResultUrl(BASE, number)).toBe(url)
    // Reading `nu` back shows that '&' and '#' in 'a&nu=b#x' stayed inside the one value.
    expect(new URL(url).searchParams.get('nu')).toBe(number)
  })

  it.each(['javascript:alert(1)//', 'file:///result.jsp', 'not a url'])(
    'a result page %s opens nothing',
    (base) => {
      // 'not a url' fails to parse; the other two parse but fail the protocol check.
      expect(parcelResultUrl(base, '123')).toBeNull()
    },
  )
})
