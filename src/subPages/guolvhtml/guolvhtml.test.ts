/*
 * Runs the whole filter on short texts, then calls single steps directly to see their own result
 * or to feed them very long input. Some cases depend on the order of the steps, as a later one
 * works on what an earlier one leaves.
 */
import { describe, expect, it } from 'vitest'
import { filterHtml, removeCalls, removeElements, removeTags } from './guolvhtml'

describe('HTML tag filter', () => {
  // For the unclosed script, removing the tag and then "init();" leaves two line feeds between a
  // and b, which the last step joins. In "a<>b>c" the first ">" is too close to the "<", so the
  // deletion runs through the second.
  it.each([
    [
      'the sample',
      '<a href="https://www.bing.com/">必应搜索</a><span>这是标签里的内容</span>',
      '必应搜索这是标签里的内容',
    ],
    ['a script element with its code, across lines', 'a<script type="x">\nvar s = "<b>";\n</script>b', 'ab'],
    ['script tags in any case', 'a<SCRIPT>x()</ScRiPt>b', 'ab'],
    ['a style element', 'a<style>\np { color: red }\n</style>b', 'ab'],
    ['"<scripts" is not a script element', 'a<scripts>x</scripts>b', 'axb'],
    ['an unclosed script loses its tags only; the call after it goes too', 'a<script>\ninit();\nb', 'a\nb'],
    ['the script element ends at the first closing tag', '<script>a</script>b</script>c', 'bc'],
    ['a tag spanning a line break stays', 'a<span\nclass="x">b', 'a<span\nclass="x">b'],
    ['prose between < and > on one line goes like a tag', '1 < 2 and 3 > 2', '1  2'],
    ['"<>" is no tag: the stretch runs to the next ">"', 'a<>b>c', 'ac'],
    ['a "<" without ">" on its line stays', 'a < b\nc > d', 'a < b\nc > d'],
    [
      'paragraphs separated by blank lines end up on consecutive lines',
      '<p>one</p>\n\n\n<p>two</p>',
      'one\ntwo',
    ],
    ['CRLF blank lines collapse to one line feed; a single CRLF stays', 'a\r\n\r\nb\r\nc', 'a\nb\r\nc'],
    ['a lone CR between LFs counts as a break', 'a\n\r\nb\r\rc', 'a\nb\nc'],
    ['lowercase calls go; capitals end the run', 'x fooBar(); go2(); ();', 'x fooB  ();'],
    ['character references stay', '&amp;&lt;', '&amp;&lt;'],
    ['emoji stay whole', '<b>👨‍👩‍👧</b>😀', '👨‍👩‍👧😀'],
    ['empty input', '', ''],
  ])('%s', (_name, input, out) => {
    expect(filterHtml(input)).toBe(out)
  })

  it('an unclosed script start tag keeps the text up to the next element of the same kind', () => {
    // The second opening is passed over while the first is pending, so the deletion runs from the
    // first through the closing tag.
    expect(removeElements('<script>a<script>b</script>c', 'script')).toBe('c')
    expect(removeElements('<script>a', 'script')).toBe('<script>a')
  })

  it('stays linear where a backtracking pattern would not', () => {
    // Scanning afresh from each "<" to the line break would take about 20 billion steps; the
    // single pass keeps the first "<" and gives it up at the line feed.
    const many = '<'.repeat(200_000) + '\n>'
    expect(removeTags(many)).toBe(many)
    const run = 'a'.repeat(300_000) + '();'
    expect(removeCalls(run)).toBe('')
  })
})
