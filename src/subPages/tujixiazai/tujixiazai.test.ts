/*
 * Runs the picture-set rules on plain values, with no page mounted: text to link, reply to set,
 * clock readings to throttle answers, and save counts to the closing message.
 */
import { describe, expect, it } from 'vitest'
import { saveSummary } from '@/common/imageSave'
import { firstLink, readPictureSet, throttle } from './tujixiazai'

describe('the first link of a pasted text', () => {
  // A link may start right after a Chinese character. Closing punctuation is dropped, so `q?!`
  // ends as `q`, while the `?` of `?x=1` stays because more of the link follows it.
  it.each([
    [
      '看看这组图 https://share.example.com/s/Ab12?x=1 复制打开，直接观看',
      'https://share.example.com/s/Ab12?x=1',
    ],
    ['链接http://a.example.cn/p/9.后面还有', 'http://a.example.cn/p/9'],
    ['两个链接 https://one.example/a, https://two.example/b', 'https://one.example/a'],
    ['问号结尾 https://x.example/q?!', 'https://x.example/q'],
    ['文件 ftp://files.example/a.zip;', 'ftp://files.example/a.zip'],
    ['换行\nhttps://x.example/a\nhttps://y.example', 'https://x.example/a'],
    ['没有协议 www.example.com/abc', null],
    ['大写协议 HTTPS://example.com/abc', null],
    ['太短 https://a', null],
    ['', null],
  ])('%j → %j', (text, link) => {
    expect(firstLink(text)).toBe(link)
  })
})

describe('the picture-set reply', () => {
  // The status may be text or a number. An empty `msg` object still makes a set with empty fields,
  // whereas a text `msg` gives null.
  it.each([
    [
      { status: '200', msg: { title: '日落', cover: 'c', image: ['a', '', 3, 'b'] } },
      { title: '日落', cover: 'c', image: ['a', 'b'] },
    ],
    [
      { status: 200, msg: {} },
      { title: '', cover: '', image: [] },
    ],
    [{ status: '400', msg: '暂不支持该链接' }, null],
    [{ status: '200', msg: '好' }, null],
    ['<html>', null],
  ])('%j reads as %j', (reply, set) => {
    expect(readPictureSet(reply)).toEqual(set)
  })
})

it('lets one run through in each second', () => {
  let now = 5000
  const mayRun = throttle(1000, () => now)
  // The gap is measured from the last run let through: 1000 − 0 is not below 1000, so it passes,
  // though 999 was refused just before. 1500 is only 500 after that run, and 2600 is 1600 after
  // it.
  const runs = [0, 400, 999, 1000, 1500, 2600].map((t) => {
    now = 5000 + t
    return mayRun()
  })
  expect(runs).toEqual([true, false, false, true, false, true])
})

it.each([
  [3, 0, '已保存 3 张，失败 0 张'],
  [1, 2, '已保存 1 张，失败 2 张'],
])('a save of %i and %i failed says %s', (saved, failed, text) => {
  expect(saveSummary(saved, failed)).toBe(text)
})
