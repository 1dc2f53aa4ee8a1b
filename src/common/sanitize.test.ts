// @vitest-environment jsdom
// DOMPurify needs a faithful DOM to sanitize; happy-dom lets markup through.
import DOMPurify from 'dompurify'
import { describe, expect, it } from 'vitest'
import { sanitizeArticle, sanitizeHtml } from './sanitize'

describe('the rich-text sanitiser', () => {
  // A forbidden attribute or address goes while its element and text stay; a script or frame goes
  // with its content. The rows compare the exact markup that comes back.
  it.each([
    ['<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    [
      '<img src="https://img.example.com/a.png" onerror="alert(1)">',
      '<img src="https://img.example.com/a.png">',
    ],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://example.com/" onclick="steal()">x</a>', '<a href="https://example.com/">x</a>'],
    ['<iframe src="https://evil.example/"></iframe><p>ok</p>', '<p>ok</p>'],
    ['<p style="position:fixed;inset:0">cover</p>', '<p>cover</p>'],
    ['<svg><script>alert(1)</script></svg>text', 'text'],
    ['<form action="https://evil.example/"><input name="pw"></form>', ''],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<div onmouseover="x()"><span>段落</span></div>', '<div><span>段落</span></div>'],
  ])('%s → %s', (html, safe) => {
    // No allow-list is passed, so `ARTICLE_MARKUP` applies as it stands.
    expect(sanitizeArticle(DOMPurify, html)).toBe(safe)
  })
})

describe('a narrower allow-list', () => {
  // `configOf` intersects these with the defaults: of the three attributes only `colspan` remains.
  const TABLE = {
    tags: ['table', 'tbody', 'tr', 'td', 'th', 'b'],
    attributes: ['colspan', 'onclick', 'style'],
  }
  // The HTML parser shapes some results before any list applies: it adds the missing `tbody`, and
  // it drops a `td` outside a table, leaving "商" although `td` is allowed. The link is in the
  // default list but not in `TABLE`, so only its text "周" is kept.
  it.each([
    [
      '<table><tr><td colspan="2" onclick="x()">夏</td></tr></table>',
      '<table><tbody><tr><td colspan="2">夏</td></tr></tbody></table>',
    ],
    ['<td style="color:red">商</td>', '商'],
    ['<a href="https://example.com/">周</a><b>秦</b>', '周<b>秦</b>'],
    ['<img src="https://a.example/x.png" onerror="x()">汉', '汉'],
    [
      '<script>alert(1)</script><table><tr><th>朝代</th></tr></table>',
      '<table><tbody><tr><th>朝代</th></tr></tbody></table>',
    ],
  ])('%s → %s', (html, safe) => {
    // Names outside the default list (onclick, style) are never let in by a narrower list.
    expect(sanitizeHtml(DOMPurify, html, TABLE)).toBe(safe)
  })
})
