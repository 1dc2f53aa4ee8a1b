/*
 * Tests the library's plain functions without a page: the host cut from an address, the reading of
 * raw records and their stored form, and the order of the report checks.
 */
import { describe, expect, it } from 'vitest'
import { asSite, hostOf, reportProblem, siteEntry } from './wangzhisousuo'

describe('the host on a card', () => {
  // `hostOf` cuts text and does not parse, so a port stays in the result and an address without
  // "//" gives the empty text.
  it.each([
    ['https://www.douban.com/', 'www.douban.com'],
    ['https://music.163.com/#/discover', 'music.163.com'],
    ['http://example.com', 'example.com'],
    ['http://a.example:8080/x/y', 'a.example:8080'],
    ['www.example.com/x', ''],
    ['', ''],
  ])('%s shows %j', (url, host) => {
    expect(hostOf(url)).toBe(host)
  })
})

describe('site records', () => {
  it('take every field as text; a missing or odd field becomes empty', () => {
    // The number becomes "7", while null, an object and the two absent fields all end up empty.
    const site = asSite({
      id: 7,
      site_title: '豆瓣',
      site_url: 'https://www.douban.com/',
      site_img: null,
      site_info: {},
    })
    expect(site).toEqual({
      id: '7',
      site_title: '豆瓣',
      site_name: '',
      site_info: '',
      site_keyword: '',
      site_img: '',
      site_url: 'https://www.douban.com/',
    })
    expect(siteEntry(site)).toEqual({
      name: '',
      title: '豆瓣',
      info: '',
      keyword: '',
      img: '',
      url: 'https://www.douban.com/',
    })
    expect(asSite(null).site_url).toBe('')
  })
})

describe('report checks, first failure wins', () => {
  const ok = { title: '中国天气网', url: 'https://www.weather.com.cn/', msg: '网址已更换' }
  // Each row changes a valid form. Some rows break a later field too, such as an empty title with
  // an empty address, which proves that the earlier check wins. Two emoji have a `length` of 4 but
  // spread into 2 characters, so they fall under the minimum of 3.
  it.each<[string, Partial<typeof ok>, string | null]>([
    ['a complete report', {}, null],
    ['an empty title', { title: '', url: '' }, '网站标题不能为空'],
    ['a title of two characters', { title: '知乎', url: '' }, '网站标题字数太少了'],
    ['a title of two emoji is two characters', { title: '🌰🌰' }, '网站标题字数太少了'],
    ['an empty address', { url: '', msg: '' }, '网址不能为空'],
    ['an address that is no URL', { url: 'douban' }, '请输入正确的网址'],
    ['an address that does not begin with http', { url: 'ftp://ftp.example.com/' }, '请输入正确的网址'],
    ['an empty text', { msg: '' }, '请填写反馈内容'],
  ])('%s', (_, change, problem) => {
    expect(reportProblem({ ...ok, ...change })).toBe(problem)
  })
})
