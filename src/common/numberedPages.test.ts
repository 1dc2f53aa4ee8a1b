/*
 * Runs `useNumberedPages` against replies the test releases by hand, first out of order and then
 * with unusable results.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { useNumberedPages } from './numberedPages'

describe('numbered pages', () => {
  beforeEach(() => {
    createTestPlatform()
  })

  it('applies only the latest answer, counts pages by the host, and keeps the page on a failure or no result', async () => {
    // `show` calls the fetch function before its first await, so the resolver is already stored
    // here when `show` returns its promise.
    const replies = new Map<string, (r: unknown) => void>()
    const pages = useNumberedPages<string, string>(
      (page, q) => new Promise((resolve) => replies.set(`${q}:${page}`, resolve)),
    )
    const slow = pages.show(1, '一')
    const fast = pages.show(1, '二')
    replies.get('二:1')!({ total: 25, per_page: 12, data: ['二龙戏珠'] })
    replies.get('一:1')!({ total: 3, per_page: 10, data: ['一举两得'] })
    expect(await fast).toBe('shown')
    expect(await slow).toBe('stale')
    expect(pages.state).toMatchObject({ list: ['二龙戏珠'], total: 25, perPage: 12, page: 1, query: '二' })

    for (const [reply, outcome] of [
      [null, 'failed'],
      ['<html>', 'failed'],
      [{ total: 0, per_page: 12, data: [] }, 'empty'],
    ] as const) {
      const next = pages.show(2, '二')
      replies.get('二:2')!(reply)
      expect(await next).toBe(outcome)
      // Each round asks page 2, yet the state stays on page 1 with its old list, since the page
      // number changes only along with a usable list.
      expect(pages.state).toMatchObject({ list: ['二龙戏珠'], page: 1 })
    }
  })
})
