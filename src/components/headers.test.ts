/*
 * Holds the two page headers to the events they send and to the way they keep the title centred
 * when there is no right button. The tests mount a header by itself and read its emitted events or
 * its markup, except the last, which needs a stack of two pages to see a step back. A platform is
 * created before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import cheader from './cheader/cheader.vue'
import sheader from './sheader/sheader.vue'

beforeEach(() => {
  createTestPlatform()
})

describe('sheader', () => {
  it('typing three letters and deleting them one by one sends one search, with "", when the box empties', async () => {
    const w = mount(sheader, { props: { title: '搜索', tip: '输入关键词' } })
    const input = w.find('input')
    // Six input events in all; only the last one, which empties the box, may send a search.
    for (const v of ['a', 'ab', 'abc', 'ab', 'a', '']) await input.setValue(v)
    // `emitted` lists one argument array per event, so this comparison also rules out a further
    // search.
    expect(w.emitted('search')).toEqual([[{ msg: '' }]])
  })

  it('the search button sends the current text, also when empty; the enter key sends nothing', async () => {
    const w = mount(sheader, { props: { title: '搜索', tip: '' } })
    const button = w.find('button[aria-label="搜索"]')
    await button.trigger('click')
    await w.find('input').setValue('栗舟')
    // Pressed between the two clicks, so a search sent by the key would show up as a third entry.
    await w.find('input').trigger('keydown', { key: 'Enter' })
    await button.trigger('click')
    expect(w.emitted('search')).toEqual([[{ msg: '' }], [{ msg: '栗舟' }]])
  })

  it('keeps the title centred with an empty place when there is no right button', () => {
    const w = mount(sheader, { props: { title: 't', showright: false } })
    expect(w.find('button[aria-label="更多"]').exists()).toBe(false)
    expect(w.find('.sheader-btn.placeholder').exists()).toBe(true)
  })
})

describe('cheader', () => {
  it('without showright: no right button, and the title keeps a right padding to stay centred', () => {
    const w = mount(cheader, { props: { data: '标题' } })
    expect(w.find('button[aria-label="更多"]').exists()).toBe(false)
    expect(w.find('.cheader-title').classes()).toContain('pad-right')
    expect(w.find('.cheader-title').text()).toBe('标题')
  })

  it('the right button sends showbox', async () => {
    const w = mount(cheader, { props: { data: 'x', showright: true } })
    await w.find('button[aria-label="更多"]').trigger('click')
    expect(w.emitted('showbox')).toHaveLength(1)
  })

  it('an empty background is transparent; showzhanwei false drops the spacer', () => {
    const w = mount(cheader, { props: { data: 'x', backgroundColor: '', showzhanwei: false } })
    expect((w.find('.cheader').element as HTMLElement).style.background).toBe('transparent')
    expect(w.find('.cheader-spacer').exists()).toBe(false)
    // With the prop left out the spacer is there, so only an explicit false drops it.
    const d = mount(cheader, { props: { data: 'x' } })
    expect(d.find('.cheader-spacer').exists()).toBe(true)
  })

  it('the back arrow goes back one page', async () => {
    // Takes the place of the platform from beforeEach, since going back needs known routes.
    const { platform } = createTestPlatform({
      routes: [
        { path: 'tab/a', ownHeader: true, tab: true },
        { path: 'p/x', ownHeader: true },
      ],
      pages: { 'tab/a': cheader, 'p/x': cheader },
    })
    await platform.runtime.launch('tab/a')
    await platform.runtime.navigateTo('/p/x')
    // This header is mounted outside the page stack, yet its arrow acts on the runtime's stack and
    // removes 'p/x' from it.
    const w = mount(cheader, { props: { data: 'x' } })
    await w.find('button[aria-label="返回"]').trigger('click')
    expect(platform.runtime.pages().map((p) => p.route.path)).toEqual(['tab/a'])
  })
})
