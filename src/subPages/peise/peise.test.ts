/*
 * Checks the scheme loader, the reading of replies and the colour codes without a page. The loader
 * gets a fetch function whose promises stay open until a test answers them, so replies can arrive
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import { colourCodes, SchemeLoader, schemesOf, type FileOutcome } from './peise'

/** Replies the test releases by hand, in any order. */
function deferredFiles() {
  const waiting = new Map<number, (o: FileOutcome) => void>()
  const asked: number[] = []
  const fetchFile = (n: number) =>
    new Promise<FileOutcome>((resolve) => {
      asked.push(n)
      waiting.set(n, resolve)
    })
  // The number must have been asked for already. The zero timeout lets the loader's awaiting code
  // store and apply the reply before the test goes on.
  const answer = async (n: number, o: FileOutcome) => {
    waiting.get(n)!(o)
    await new Promise((r) => setTimeout(r, 0))
  }
  return { fetchFile, answer, asked }
}

describe('colour schemes', () => {
  it('applies replies in file order, asks a failed file again, and stops at the last file', async () => {
    const files = deferredFiles()
    const shown: string[][] = []
    const loader = new SchemeLoader(files.fetchFile, (s) => shown.push(...s))
    void loader.next()
    void loader.next()
    void loader.next()
    await files.answer(3, [['333333']])
    await files.answer(2, [['222222']])
    // Files 2 and 3 are held back until file 1 has been applied.
    expect(shown).toEqual([])
    await files.answer(1, [['111111']])
    expect(shown).toEqual([['111111'], ['222222'], ['333333']])

    void loader.next()
    void loader.next()
    await files.answer(5, [['555555']])
    await files.answer(4, 'failed')
    // File 5 has arrived but waits behind the failed file 4.
    expect([shown.length, loader.failed]).toEqual([3, true])
    // This asks for file 4 again instead of moving on to 6; its answer then releases 5 as well.
    void loader.next()
    await files.answer(4, [['444444']])
    expect(shown.slice(3)).toEqual([['444444'], ['555555']])

    void loader.next()
    await files.answer(6, 'end')
    // After the end this resolves without a fetch, so no 7 is recorded.
    await loader.next()
    expect([files.asked, loader.ended]).toEqual([[1, 2, 3, 4, 5, 4, 6], true])
  })

  it('reads a file list, and the end from a missing file or one without a list', () => {
    expect(schemesOf(200, { data: [['ff0000', '00ff00'], 'x'] })).toEqual([['ff0000', '00ff00']])
    expect([schemesOf(404, ''), schemesOf(200, { msg: 'no' }), schemesOf(200, '<html>')]).toEqual([
      'end',
      'end',
      'end',
    ])
  })

  it.each([
    ['ff0000', '#ff0000', 'rgb(255,0,0)'],
    ['f00', '#f00', 'rgb(255,0,0)'],
    ['24567B', '#24567B', 'rgb(36,86,123)'],
    ['zz', '#zz', '#zz'],
  ])('shows %s as %s and %s', (digits, hex, rgb) => {
    expect(colourCodes(digits)).toEqual({ hex, rgb })
  })
})
