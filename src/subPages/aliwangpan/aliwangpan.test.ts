/*
 * Pins down the two pure rules for drive shares: which address a typed suggestion is sent as, and
 * how an untyped host record turns into four text fields. The host is passed in explicitly, so the
 * expected links do not depend on the configured share host.
 */
import { describe, expect, it } from 'vitest'
import { asShare, shareLink } from './aliwangpan'

const HOST = 'www.aliyundrive.com'

describe('a suggested share', () => {
  it.each<[string, string | null]>([
    ['https://www.aliyundrive.com/s/Ab3dE', 'https://www.aliyundrive.com/s/Ab3dE'],
    ['  https://www.aliyundrive.com/s/Ab3dE \n', 'https://www.aliyundrive.com/s/Ab3dE'],
    ['http://www.aliyundrive.com/s/Ab3dE', 'https://www.aliyundrive.com/s/Ab3dE'],
    ['www.aliyundrive.com/s/Ab3dE', 'https://www.aliyundrive.com/s/Ab3dE'],
    ['https://aliyundrive.com/s/Ab3dE', null],
    ['https://pan.example.com/s/Ab3dE', null],
    ['', null],
  ])('%j is sent as %j', (typed, sent) => {
    expect(shareLink(typed, HOST)).toBe(sent)
  })
})

describe('a share from the host', () => {
  it('reads every field as text, a missing password as none', () => {
    expect(asShare({ title: '字体合集', url: 'https://x/s/1', updatetime: 1717200000 })).toEqual({
      title: '字体合集',
      url: 'https://x/s/1',
      mima: '',
      updatetime: '1717200000',
    })
    // A value that is no object is read as an empty record, so the result still has all four
    // fields.
    expect(asShare(null)).toEqual({ title: '', url: '', mima: '', updatetime: '' })
  })
})
