/*
 * Checks how a reply becomes a video: status 200 is accepted as text or number, a missing image
 * turns into "", a title of 7 into "7", and a refusal, a plain-text `msg` or a bare string into
 * null.
 */
import { describe, expect, it } from 'vitest'
import { readShortVideo } from './videodown'

describe('the short-video reply', () => {
  it.each([
    [
      {
        status: '200',
        msg: { video: 'https://v.example/a.mp4', image: 'https://v.example/a.jpg', title: '日落' },
      },
      { video: 'https://v.example/a.mp4', image: 'https://v.example/a.jpg', title: '日落' },
    ],
    [
      { status: 200, msg: { video: 'https://v.example/a.mp4', title: 7 } },
      { video: 'https://v.example/a.mp4', image: '', title: '7' },
    ],
    [{ status: '400', msg: '暂不支持该链接' }, null],
    [{ status: '200', msg: '好' }, null],
    ['<html>', null],
  ])('%j reads as %j', (reply, video) => {
    expect(readShortVideo(reply)).toEqual(video)
  })
})
