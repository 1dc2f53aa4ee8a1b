// @vitest-environment jsdom
// jsdom parses HTML as browsers do (happy-dom reads "1<2 且 3>2" as a tag).
import { describe, expect, it } from 'vitest'
import { plainText } from './checkup'

describe('announcement text in a dialog', () => {
  // Decoding happens once and as text: `&lt;b&gt;` ends as a visible `<b>`, not as a tag. Decimal
  // (`&#21150;`) and hexadecimal (`&#x4e8b;`) references both count. In HTML a "<" opens a tag
  // only before a letter, "/", "!" or "?", so `1<2` and `a < b` survive parsing.
  it.each([
    ['plain text stays', '今天\n维护', '今天\n维护'],
    ['paragraphs and breaks become lines', '<p>一</p><p>二<br>三</p>', '一\n二\n三'],
    ['list items get a bullet', '<ul><li>甲</li><li>乙</li></ul>', '· 甲\n· 乙'],
    ['scripts go with their content', '<p>a</p><script>alert(1)</script>', 'a'],
    ['entities are decoded', '&lt;b&gt; &amp; &#21150; &#x4e8b;&nbsp;!', '<b> & 办 事 !'],
    ['an unknown entity stays', '&bogus; x', '&bogus; x'],
    ['comparisons stay as written', '修复 1<2 且 3>2 的问题', '修复 1<2 且 3>2 的问题'],
    [
      'comparisons in markup too',
      '<p>修复 1<2 且 3>2 的问题</p><p>a < b</p>',
      '修复 1<2 且 3>2 的问题\na < b',
    ],
    ['styles and comments go', '<style>p{color:red}</style><!-- 注释 --><p>正文</p>', '正文'],
  ])('%s', (_case, html, text) => {
    expect(plainText(html)).toBe(text)
  })
})
