/*
 * Tests the picture extraction without mounting a page: markup is parsed with `parseHtml` and
 * handed to `extractPictures` together with a page address. The cases cover address resolution,
 * the sources left out, and the order and captions of the result.
 */
import { describe, expect, it } from 'vitest'
import { parseHtml } from '@/common/htmlParser'
import { extractPictures } from './wangyetupiantiqu'

const page = (body: string) => parseHtml(`<!DOCTYPE html><html><head></head><body>${body}</body></html>`)
/**
 * The default address has a port and two folders, so a lost port or a wrong folder shows up in the
 * result.
 */
const srcs = (body: string, at = 'https://shop.example.com:8443/gallery/2026/index.html') =>
  extractPictures(page(body), at).map((p) => p.src)

describe('the pictures of a page', () => {
  it.each([
    ['/img/a.png', 'https://shop.example.com:8443/img/a.png'],
    ['img/b.png', 'https://shop.example.com:8443/gallery/2026/img/b.png'],
    ['../c.jpg?x=1', 'https://shop.example.com:8443/gallery/c.jpg?x=1'],
    ['//cdn.example.net/d.webp', 'https://cdn.example.net/d.webp'],
    ['https://other.example.org/e.png', 'https://other.example.org/e.png'],
    ['http://plain.example.org/f.png', 'http://plain.example.org/f.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['  spaced.png ', 'https://shop.example.com:8443/gallery/2026/spaced.png'],
  ])('%s resolves to %s', (src, want) => {
    expect(srcs(`<img src="${src}">`)).toEqual([want])
  })

  it('skips empty sources and addresses that are no picture a page may show', () => {
    // The empty and the absent `src` stop at the falsy check; the other two parse as URLs but fail
    // the http(s) protocol test.
    expect(srcs('<img src=""><img><img src="javascript:alert(1)"><img src="file:///etc/passwd">')).toEqual([])
  })

  it('keeps document order, duplicates and captions, and follows a base address', () => {
    const doc = page('<img src="a.png" alt="湖边"><img src="a.png"><img src="b.png" alt="">')
    expect(extractPictures(doc, 'http://x.example/p/')).toEqual([
      { title: '湖边', src: 'http://x.example/p/a.png' },
      { title: '', src: 'http://x.example/p/a.png' },
      { title: '', src: 'http://x.example/p/b.png' },
    ])
    const based = parseHtml('<html><head><base href="/static/"></head><body><img src="c.png"></body></html>')
    expect(extractPictures(based, 'http://x.example/p/q.html')[0].src).toBe('http://x.example/static/c.png')
  })
})
