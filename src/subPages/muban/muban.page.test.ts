/*
 * Opens the template page with different route queries and compares the listed titles with the
 * requests to the template endpoint. The first test goes from the whole list to a search and back;
 * the second shows that an unknown kind stops the page before it asks for anything.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { flush, waitUntil } from '@/testing/ui'
import muban from './muban.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async (query: string) => (await mountPage(muban, `/subPages/muban/muban?${query}`)).wrapper
const titles = (w: VueWrapper) => w.findAll('.mb-title').map((e) => e.text())
const sent = () => t.requests.filter((r) => r.url.includes('/Mubanapi/'))

describe('templates', () => {
  it('lists a kind, searches it and returns to the whole list when the field is emptied', async () => {
    const w = await open('name=PPT&api=ppt')
    await waitUntil(() => titles(w).length > 0)
    expect(w.text()).toContain('PPT模板搜索')
    const whole = titles(w)
    // The page number travels in the URL, while the search key is read from the JSON body below.
    expect(new URL(sent()[0].url).searchParams.get('page')).toBe('1')

    const field = w.find('.sheader input')
    await field.setValue(whole[0])
    await field.trigger('keyup', { key: 'Enter' })
    await w
      .find('.sheader button[aria-label="搜索"]')
      .trigger('click')
      .catch(() => {})
    await waitUntil(() => sent().some((r) => JSON.parse(r.body ?? '{}').key === whole[0]))
    await waitUntil(() => titles(w).every((x) => x.includes(whole[0])))

    await field.setValue('')
    // A search for the first title may leave that title on top, so the list's length has to match
    // as well.
    await waitUntil(() => titles(w).length === whole.length && titles(w)[0] === whole[0])
    // Emptying the field sends an empty key, not a request without one.
    expect(JSON.parse(sent().at(-1)!.body ?? '{}')).toEqual({ key: '' })
  })

  it('an unknown kind shows 该分类不存在 and sends nothing', async () => {
    // Decoded, `api` is '../admin'. It would become part of the request path, so it is refused
    // before a request is built.
    const w = await open('name=x&api=..%2Fadmin')
    await flush()
    expect(w.text()).toContain('该分类不存在')
    expect(sent()).toEqual([])
    expect(platform.runtime.top()).toBeTruthy()
  })
})
