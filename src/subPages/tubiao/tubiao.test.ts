/*
 * Checks the pure parts of the icon search: page offsets, the two addresses built for an icon, and
 * the filtering of a reply.
 */
import { describe, expect, it } from 'vitest'
import { iconOffset, iconPicture, iconSource, readIcons } from './tubiao'

const icon = { id: '200042', name: 'Home outline', commonName: 'home-outline', platform: 'material' }

describe('the icon search', () => {
  it.each([
    [1, 0],
    [2, 60],
    [3, 120],
  ])('asks page %d from offset %d', (page, offset) => {
    expect(iconOffset(page)).toBe(offset)
  })

  it('names the picture and the source page of an icon, its parts encoded', () => {
    // The picture is named by `commonName`, the source page by `id`; encoding keeps a slash or
    // question mark inside its own path segment.
    expect(iconPicture(icon, 'https://img.example')).toBe('https://img.example/material/2x/home-outline.png')
    expect(iconSource({ ...icon, id: '1/2?x' }, 'https://site.example')).toBe(
      'https://site.example/icon/1%2F2%3Fx/material',
    )
  })

  it('reads only a search that worked, leaving out icons it cannot show', () => {
    // One icon survives, yet the total stays 130, since it comes from `countAll`.
    expect(
      readIcons({ success: true, parameters: { countAll: 130 }, icons: [icon, { id: 7 }, null] }),
    ).toEqual({
      icons: [icon],
      total: 130,
    })
    expect(readIcons({ success: false, icons: [icon] })).toBeNull()
    // The text 'true' is not accepted as success.
    expect(readIcons({ success: 'true', icons: [icon] })).toBeNull()
    expect(readIcons('<html>')).toBeNull()
  })
})
