import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { requireNativePlugin } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { press, tap } from '@/testing/gestures'
import { chooseSheet, openSheet, waitUntil } from '@/testing/ui'
import { channelKey, listCacheKey, type HotCard } from './rebangzhongxin'
import NewsBox from './parts/newsType.vue'

let t: TestPlatform
let wrapper: VueWrapper | undefined
beforeEach(() => {
  t = createTestPlatform()
})
afterEach(() => wrapper?.unmount())

const WEIBO: HotCard = {
  id: 1,
  name: '微博热搜',
  ico: '',
  sort: '综合',
  types: [
    { name: '热搜榜', api: 'weibo_hot', type: 1 },
    { name: '要闻榜', api: 'weibo_news', type: 1 },
  ],
}

const lines = () => wrapper!.findAll('.hot-line')
const asked = () =>
  t.requests.filter((r) => r.url.includes('/Hotnews/getdata')).map((r) => new URL(r.url).search)

async function build(card: HotCard = WEIBO) {
  wrapper?.unmount()
  wrapper = mount(NewsBox, { props: { data: card, index: 0, bgcolor: '#fff' }, attachTo: document.body })
  // A card ends either with a list or with the failure text; waiting for the list alone would
  // never finish in the failure tests.
  await waitUntil(() => wrapper!.find('.nb-list').exists() || wrapper!.text().includes('数据请求失败'))
}

describe('a hot-list card', () => {
  it('draws five entries at first and all of them from 1500 ms on', async () => {
    await build()
    expect(lines()).toHaveLength(5)
    await waitUntil(() => lines().length === 20)
    expect(wrapper!.find('.nb-update').text()).toMatch(/^更新于：\S+/)
  })

  it('serves its list from the cache for its hours, then asks again', async () => {
    await build()
    expect(asked()).toEqual(['?key=weibo_hot'])
    expect(t.storage.getSync(listCacheKey('weibo_hot'))).toMatchObject({ space: 1 })
    // The reply's space of 1 gives 3600 seconds. At exactly 3600 the cached list still counts as
    // valid, so the log stays at one request; one second more makes 3601 and a second request.
    t.clock.advance(3600_000)
    await build()
    expect(asked()).toHaveLength(1)
    t.clock.advance(1000)
    await build()
    expect(asked()).toHaveLength(2)
  })

  it('says "数据请求失败" when its request fails, and keeps nothing', async () => {
    t.hosts.control.setFault({ host: 'api', path: '/Hotnews/getdata', mode: 'down' })
    await build()
    expect(wrapper!.find('.nb-state').text()).toBe('数据请求失败')
    expect(t.storage.has(listCacheKey('weibo_hot'))).toBe(false)
  })

  it('says "数据请求失败" without asking anything when it has no channels', async () => {
    await build({ ...WEIBO, types: [] })
    expect(wrapper!.find('.nb-state').text()).toBe('数据请求失败')
    expect(wrapper!.find('.tab-strip').exists()).toBe(false)
    expect(asked()).toEqual([])
  })

  it('starts on the remembered channel, and on the first when the remembered one is past the last', async () => {
    t.storage.setSync(channelKey('微博热搜'), '1')
    await build()
    expect(wrapper!.find('.tab-strip-tab.on').text()).toBe('要闻榜')
    // Two channels have the indexes 0 and 1, so a stored 2 is not below the count and falls back
    // to 0.
    t.storage.setSync(channelKey('微博热搜'), '2')
    await build()
    expect(wrapper!.find('.tab-strip-tab.on').text()).toBe('热搜榜')
  })

  it('remembers a chosen channel for every card of its name, under a key of the centre', async () => {
    // Without the prefix, this card name plus "tab" would be the very key that holds the category
    // list, and choosing a channel would overwrite the categories.
    await build({ ...WEIBO, name: 'hotnewsdata1' })
    await wrapper!.findAll('.tab-strip-tab')[1].trigger('click')
    await waitUntil(() => asked().includes('?key=weibo_news'))
    expect(t.storage.getSync(channelKey('hotnewsdata1'))).toBe(1)
    expect(t.storage.has('hotnewsdata1tab')).toBe(false)
  })

  it('opens an entry on a tap and offers its menu when held', async () => {
    const openweb = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    await build()
    const title = lines()[0].find('.hot-title').text()
    await tap(lines()[0])
    expect(openweb.mock.calls[0][0].url).toBe(`https://s.weibo.com/weibo?q=${encodeURIComponent(title)}`)
    await press(lines()[1], 1100)
    const sheet = openSheet()
    expect(sheet).toMatchObject({
      title: lines()[1].find('.hot-title').text(),
      itemList: ['复制链接', '分享内容', '浏览器打开'],
    })
    chooseSheet(0)
    await waitUntil(() => t.device.clipboard !== '')
    expect(t.device.clipboard).toMatch(/^https:\/\/s\.weibo\.com\/weibo\?q=/)
    // Still the one call from the tap: neither the hold nor copying from the menu opened the
    // entry.
    expect(openweb).toHaveBeenCalledTimes(1)
  })

  it('draws the entries of a tile channel as pictures with their titles', async () => {
    await build({ ...WEIBO, name: '站酷', types: [{ name: '精选作品', api: 'zcool_hot', type: 3 }] })
    await waitUntil(() => wrapper!.findAll('.hot-tile').length === 9)
    expect(wrapper!.findAll('.hot-tile img')[0].attributes('src')).toMatch(
      /\/hotnews\/pic\/zcool_hot\/0\.png$/,
    )
  })
})
