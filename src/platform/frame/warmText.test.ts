/*
 * Checks the batching of the text warm-up with a hand-driven idle queue, so that each turn runs
 * exactly when the test calls it.
 */
import { describe, expect, it } from 'vitest'
import { warmTextLayout } from './warmText'

describe('the warm-up of text layout', () => {
  it('lays the texts out in turns of a few, each in its class inside a button, and leaves nothing behind', async () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const texts = ['日常工具', '29个工具', '热榜中心', '文字拆分', '二维码生成'].map((text, i) => ({
      className: i < 2 ? 'head' : 'label',
      text,
    }))
    const turns: Array<() => void> = []
    const seen: string[][] = []
    const append = host.appendChild.bind(host)
    // Each box is gone again when its turn returns, so its contents are recorded at the moment it
    // is appended.
    host.appendChild = <T extends Node>(box: T): T => {
      const el = box as unknown as HTMLElement
      seen.push([...el.querySelectorAll('button > span')].map((s) => `${s.className}:${s.textContent}`))
      return append(box)
    }
    let finished = false
    const done = warmTextLayout(host, texts, (fn) => turns.push(fn), 2).then(() => (finished = true))
    // Five texts at two a turn take three turns with a box; a fourth finds no texts left and
    // resolves the promise.
    while (turns.length) {
      turns.shift()!()
      expect(host.children).toHaveLength(0)
    }
    await done
    expect(finished).toBe(true)
    expect(seen).toEqual([
      ['head:日常工具', 'head:29个工具'],
      ['label:热榜中心', 'label:文字拆分'],
      ['label:二维码生成'],
    ])
  })
})
