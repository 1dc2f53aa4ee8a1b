/*
 * Checks that a specific type outranks the first bytes when a file is judged a video, and that a
 * saved video's name carries its time and extension.
 */
import { describe, expect, it } from 'vitest'
import { isVideoFile, videoFileName } from './store'

/**
 * Zero-fills to 16 bytes; more than 16 arguments would give a negative array length and throw.
 */
const bytes = (...b: number[]) => new Uint8Array([...b, ...new Array(16 - b.length).fill(0)])
const FTYP = bytes(0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70)
const WEBM = bytes(0x1a, 0x45, 0xdf, 0xa3)
const PNG = bytes(0x89, 0x50, 0x4e, 0x47)

describe('videos in the album', () => {
  it.each([
    ['video/mp4', PNG, true],
    ['', FTYP, true],
    ['application/octet-stream', WEBM, true],
    ['', PNG, false],
    ['image/png', FTYP, false],
    ['text/html', bytes(), false],
  ])('a file of type %j and its head is a video: %s', (type, head, video) => {
    expect(isVideoFile(type, head)).toBe(video)
  })

  it('names a saved video as a camera does, by its type', () => {
    // Month 5 is June; the time is local, as in the name.
    const t = new Date(2024, 5, 1, 9, 30, 5).getTime()
    expect(videoFileName(t, 'video/mp4')).toBe('VID_20240601_093005.mp4')
    expect(videoFileName(t, 'video/webm')).toBe('VID_20240601_093005.webm')
    expect(videoFileName(t, '')).toBe('VID_20240601_093005.mp4')
  })
})
