// @vitest-environment jsdom
// DOMPurify needs a faithful DOM to sanitize; happy-dom lets markup through.
import DOMPurify from 'dompurify'
import { describe, expect, it } from 'vitest'
import { sanitizeArticle } from './sanitize'

// Each row pairs host HTML with the exact string that must come back. A refused address costs a
// link only its href: a javascript: or data: link keeps its element and its text x.
describe('the article sanitiser', () => {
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
    // toBe compares the whole serialised string, so a leftover attribute fails the row just as a
    // surviving script does.
    expect(sanitizeArticle(DOMPurify, html)).toBe(safe)
  })
})
