import { describe, expect, it } from 'vitest'
import { compressOptions, targetSize } from './tupianyasuo'

describe('the compression asked for', () => {
  it.each([
    [0.5, 0.95, { width: '50%', height: '50%', quality: 95 }],
    [0.9, 0.85, { width: '90%', height: '90%', quality: 85 }],
    [0.3, 0.85, { width: '30%', height: '30%', quality: 85 }],
  ])('level %s at quality %s', (level, quality, want) => {
    expect(compressOptions('_doc/a.jpg', level, quality)).toEqual({ src: '_doc/a.jpg', ...want })
  })

  it.each([
    [2000, 1000, '50%', { width: 1000, height: 500 }],
    [333, 250, '90%', { width: 300, height: 225 }],
    [3, 1, '10%', { width: 1, height: 1 }],
    [400, 300, '150%', { width: 400, height: 300 }],
  ])('%i × %i at %s gives %j', (w, h, share, size) => {
    expect(targetSize(w, h, { width: share, height: share })).toEqual(size)
  })
})
