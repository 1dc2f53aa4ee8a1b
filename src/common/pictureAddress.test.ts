/*
 * Checks that own-origin addresses and strings that are not web addresses come back unchanged,
 * while another site's address is wrapped for the proxy.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { canvasPictureUrl } from './pictureAddress'

describe('where a canvas loads a remote picture from', () => {
  // Encoding turns the third row's space, "?" and "&" into %20, %3F and %26, so its query stays
  // inside the one `url` parameter.
  it.each([
    ['a picture of the picture host', () => `${settings.hosts.img}/bg/a.png`, (u: string) => u],
    ['a picture of the CDN', () => `${settings.hosts.cdn}/myapp/a.jpeg`, (u: string) => u],
    [
      "another site's picture, through the proxy",
      () => 'https://pics.example.com/a b.png?x=1&y=2',
      (u: string) => `${settings.pictureProxy}?url=${encodeURIComponent(u)}`,
    ],
  ])('%s', (_label, url, expected) => {
    expect(canvasPictureUrl(url())).toBe(expected(url()))
  })

  it('leaves what is no web address alone', () => {
    expect(canvasPictureUrl('_doc/saved/a.png')).toBe('_doc/saved/a.png')
  })
})
