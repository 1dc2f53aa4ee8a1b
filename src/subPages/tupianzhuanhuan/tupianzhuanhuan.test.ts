import { describe, expect, it } from 'vitest'
import { readQuery, readResult, readSample, stillSample } from './tupianzhuanhuan'

describe('the server effects page rules', () => {
  it.each([
    [
      { name: '人像抠图', api: 'renxiangkoutu', btn: 'no' },
      { name: '人像抠图', api: 'renxiangkoutu', btnshow: false },
    ],
    [
      { name: '活照片', api: 'huozhaopian' },
      { name: '活照片', api: 'huozhaopian', btnshow: true },
    ],
    [
      { name: 'x', api: 'y', btn: 'yes' },
      { name: 'x', api: 'y', btnshow: true },
    ],
    [{}, { name: '', api: '', btnshow: true }],
  ])('reads the query %o', (query, expected) => {
    expect(readQuery(query)).toEqual(expected)
  })

  it('reads a sample reply with or without styles, and refuses a failed one', () => {
    const pair = { beforeimg: 'http://img/b.png', afterimg: 'http://img/a.png' }
    expect(
      readSample({
        status: '200',
        ...pair,
        type: [{ name: '日系漫画', value: 'ri' }, { name: '', value: 'x' }, 'junk'],
      }),
    ).toEqual({ ...pair, styles: [{ name: '日系漫画', value: 'ri' }] })
    expect(readSample({ status: 200, ...pair })).toEqual({ ...pair, styles: null })
    expect(readSample({ status: '404', ...pair })).toBeNull()
    expect(readSample('<html>502</html>')).toBeNull()
  })

  it.each([
    [
      { status: '200', msg: 'http://img/r.png' },
      { url: 'http://img/r.png', video: false },
    ],
    [
      { status: '200', msg: 'http://img/r.mp4?t=1' },
      { url: 'http://img/r.mp4?t=1', video: true },
    ],
    [{ status: '200', msg: '' }, null],
    [{ status: '500', msg: '处理失败' }, null],
    [null, null],
  ])('reads the result %o', (reply, expected) => {
    expect(readResult(reply)).toEqual(expected)
  })

  it.each([
    ['', true],
    ['http://img.localhost:8080/tupiantool-renxiangkoutu-before.png', true],
    ['HTTPS://cdn.example.com/a.png', true],
    ['_doc/temp/photo.jpg', false],
  ])('counts %s as still the sample: %s', (url, expected) => {
    expect(stillSample(url)).toBe(expected)
  })
})
