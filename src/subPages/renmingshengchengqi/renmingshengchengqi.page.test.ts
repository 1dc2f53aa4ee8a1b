/*
 * Mounts the name generator page on a test platform and drives it through its fields and buttons.
 * The first test lets the page fetch its lists from the test hosts, then opens it again with the
 * CDN down, so the second visit can only work from storage. The other tests write small lists into
 * storage before mounting, which makes the possible names few enough to state exactly. Results are
 * read from the rendered name lines, the device clipboard and the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { flush, waitUntil } from '@/testing/ui'
import { tap, tapButton } from '@/testing/gestures'
import renming from './renmingshengchengqi.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () =>
  (await mountPage(renming, '/subPages/renmingshengchengqi/renmingshengchengqi')).wrapper
const names = (w: VueWrapper) => w.findAll('.name-line').map((b) => b.text())
const field = (w: VueWrapper, label: string) => w.find<HTMLInputElement>(`input[aria-label="${label}"]`)

describe('name generator', () => {
  it('downloads the three lists once with a notice each; later visits need no network', async () => {
    const toast = vi.spyOn(platform.ui, 'toast')
    const w = await open()
    // The page fetches in the background, so the counts below hold only once all three storage
    // keys are filled.
    await waitUntil(() =>
      ['boy', 'girl', 'xingshi'].every((n) => t.storage.getSync(`xingmingku_${n}`) !== undefined),
    )
    expect(toast.mock.calls.filter(([o]) => o.title === '加载数据中...')).toHaveLength(3)
    const sent = t.requests.filter((r) => r.url.includes('/myapp/xingmingku/'))
    expect(sent.map((r) => new URL(r.url).pathname).sort()).toEqual([
      '/myapp/xingmingku/boy.json',
      '/myapp/xingmingku/girl.json',
      '/myapp/xingmingku/xingshi.json',
    ])
    w.unmount()

    toast.mockClear()
    // With the CDN down, names can come only from the lists the first visit stored.
    t.hosts.control.setFault({ host: 'cdn', mode: 'down' })
    const again = await open()
    await flush()
    await tapButton(again, '生成姓名')
    // 200 is the slider's start value. No surname is typed, so no drawn name is dropped and the
    // full count appears.
    expect(names(again)).toHaveLength(200)
    expect(toast.mock.calls.filter(([o]) => o.title === '加载数据中...')).toEqual([])
  })

  it('a fixed surname, copied as text and as an array; a name tapped alone', async () => {
    // The lists must be in storage before the page is mounted, or it would go to the network for
    // them.
    await t.storage.set('xingmingku_boy', ['子轩', '浩然', '欧阳'])
    await t.storage.set('xingmingku_girl', ['雨桐'])
    await t.storage.set('xingmingku_xingshi', ['李'])
    const w = await open()
    await flush()
    await field(w, '姓氏:').setValue(' 欧 阳 ')
    expect(field(w, '姓氏:').element.value).toBe('欧阳')
    // Four given names are in the pool and all four are drawn, since the 200 asked for is cut to
    // the pool size. The order is random, hence the sorting on both sides.
    await tapButton(w, '生成姓名')
    // "欧阳" itself holds the surname and is left out.
    expect([...names(w)].sort()).toEqual(['欧阳子轩', '欧阳浩然', '欧阳雨桐'].sort())

    await tapButton(w, '全部复制')
    expect(t.device.clipboard).toBe(names(w).join(','))
    await tapButton(w, '复制数组')
    expect(JSON.parse(t.device.clipboard)).toEqual(names(w))
    expect(t.device.clipboard).not.toContain(' ')
    await tap(w.findAll('.name-line')[0].element)
    expect(t.device.clipboard).toBe(names(w)[0])
  })

  it('a filter that keeps nothing hides the result', async () => {
    await t.storage.set('xingmingku_boy', ['子轩'])
    await t.storage.set('xingmingku_girl', ['雨桐'])
    await t.storage.set('xingmingku_xingshi', ['李'])
    const w = await open()
    await flush()
    // Neither stored name contains this character, so the pool is empty and generateNames returns
    // an empty list.
    await field(w, '包含:').setValue('龙')
    await tapButton(w, '生成姓名')
    expect(w.find('[aria-label="生成的姓名"]').exists()).toBe(false)
  })
})
