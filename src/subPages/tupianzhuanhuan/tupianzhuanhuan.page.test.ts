import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createHostsApp } from '../../../hosts/app'
import { drawPng } from '../../../hosts/lib/png'
import { createTestPlatform, hostsFetch, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { chooseSheet, currentToast, flush, openSheet, waitUntil } from '@/testing/ui'
import { settings } from '@/settings'
import Page from './tupianzhuanhuan.vue'

const PATH = '/subPages/tupianzhuanhuan/tupianzhuanhuan'
/** A small portrait-shaped photo: a dark figure on a light ground. */
const PHOTO = new Blob(
  [
    Uint8Array.from(
      drawPng(60, 80, (x, y) => (x > 15 && x < 45 && y > 15 ? [150, 90, 70, 255] : [230, 235, 245, 255])),
    ),
  ],
  { type: 'image/png' },
)

let t: TestPlatform
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/** A platform whose effect replies can be held until released, or replaced by `answer`. */
function platformWith(opts: { hold?: boolean; answer?: Record<string, unknown> } = {}) {
  const hosts = createHostsApp({ control: true })
  const base = hostsFetch(hosts)
  const held: Array<() => void> = []
  const answered = { count: 0 }
  t = createTestPlatform({
    fetch: async (input, init) => {
      if (input.endsWith('/Tupiantool') && opts.answer) return Response.json(opts.answer)
      if (!input.endsWith('/Tupiantool') || !opts.hold) return base(input, init)
      // Held in the order asked, whenever the host finishes.
      const release = new Promise<void>((go) => held.push(go))
      const res = await base(input, init)
      await release
      answered.count += 1
      return res
    },
  })
  return { held, hosts, answered }
}

const before = () => wrapper!.find('img[alt="制作前"]').attributes('src')
const after = () => wrapper!.find('img[alt="制作后"]').attributes('src')
const effectCalls = () => t.requests.filter((r) => r.url.endsWith('/Tupiantool'))
const buttons = () => wrapper!.findAll('button.tp-btn').map((b) => b.text())

async function open(query: string) {
  wrapper = (await mountPage(Page, `${PATH}?${query}`)).wrapper
  await waitUntil(
    () => wrapper!.find('img[alt="制作前"]').exists() && wrapper!.find('img[alt="制作后"]').exists(),
  )
}
async function pickPhoto() {
  t.device.picks.push([PHOTO])
  await tapButton(wrapper!, '上传图片')
  await waitUntil(() => !before()!.startsWith('http'))
}

describe('the server effects page', () => {
  it('opened as 人像抠图: the sample first, "请选择图片" until a photo, then the cut-out on the slider', async () => {
    const { hosts } = platformWith()
    await open(`name=${encodeURIComponent('人像抠图')}&api=renxiangkoutu&btn=no`)
    expect(wrapper!.find('.cheader-title').text()).toBe('人像抠图')
    expect(buttons()).toEqual(['上传图片', '开始制作'])
    const sample = t.requests.find((r) => r.url.endsWith('/Tupiantool/type'))!
    expect(JSON.parse(sample.body!)).toEqual({ api: 'renxiangkoutu' })
    expect(sample.headers['x-date']).toBe(settings.clientHeader)
    expect(sample.headers).not.toHaveProperty('custom-header')
    const sampleAfter = after()
    expect(before()).toMatch(/^http/)

    await tapButton(wrapper!, '开始制作')
    expect(currentToast()).toMatchObject({ title: '请选择图片', icon: 'none' })
    expect(effectCalls()).toHaveLength(0)

    await pickPhoto()
    expect(after()).toBe(sampleAfter)
    await tapButton(wrapper!, '开始制作')
    expect(currentToast()).toMatchObject({ title: '正在生成图片...', loading: true })
    await waitUntil(() => after() !== sampleAfter)
    expect(currentToast()?.loading).not.toBe(true)
    const [call] = effectCalls()
    const body = JSON.parse(call.body!)
    expect([body.api, body.type, call.headers['x-date']]).toEqual([
      'renxiangkoutu',
      '',
      settings.clientHeader,
    ])
    expect(body.img).toBe(
      `data:image/png;base64,${Buffer.from(await PHOTO.arrayBuffer()).toString('base64')}`,
    )
    // The cut-out is a real picture on the picture host.
    const res = await hosts.fetch(new Request(after()!))
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it("sends the chosen style, and shows only the latest start's answer", async () => {
    const { held, answered } = platformWith({ hold: true })
    await open(`name=${encodeURIComponent('人像漫画风')}&api=renxiangmanhuafeng`)
    await tapButton(wrapper!, '选择风格')
    expect(openSheet().itemList).toEqual(['日系漫画', '美式漫画', '水彩手绘'])
    chooseSheet(1)
    await waitUntil(() => wrapper!.text().includes('已选风格：美式漫画'))
    await pickPhoto()
    await tapButton(wrapper!, '开始制作')
    await tapButton(wrapper!, '开始制作')
    await waitUntil(() => held.length === 2)
    await waitUntil(() => effectCalls().length === 2)
    const [first, second] = effectCalls().map((c) => JSON.parse(c.body!).type)
    expect(first).toBe(second)
    expect(first).not.toBe('')
    const sampleAfter = after()
    held[1]()
    await waitUntil(() => after() !== sampleAfter)
    const latest = after()
    held[0]()
    await waitUntil(() => answered.count === 2)
    await flush()
    expect(after()).toBe(latest)
    expect(currentToast()?.loading).not.toBe(true)
  })

  it('a video result replaces the slider and is saved; a new photo brings the slider back', async () => {
    const video = `${settings.hosts.img}/video/sunset.mp4`
    platformWith({ answer: { status: '200', msg: video } })
    await open(`name=${encodeURIComponent('活照片')}&api=huozhaopian`)
    await pickPhoto()
    await tapButton(wrapper!, '开始制作')
    await waitUntil(() => wrapper!.find('video').exists())
    expect(wrapper!.find('video').attributes('src')).toBe(video)
    expect(wrapper!.find('[aria-label="对比分隔线"]').exists()).toBe(false)
    await tapButton(wrapper!, '下载视频')
    await waitUntil(() => currentToast()?.title === '保存成功！请在手机相册查看')
    expect(t.device.videos).toHaveLength(1)

    await pickPhoto()
    expect(wrapper!.find('video').exists()).toBe(false)
    expect(after()).toBe(video)
  })

  it.each([
    ['the host is down', 'down', '网络异常'],
    ['the effect fails on the host', 'refuse', '处理失败，请稍后重试'],
  ])('ends the loading when %s', async (_, how, text) => {
    const { hosts } = platformWith(how === 'refuse' ? { answer: { status: '500', msg: '处理失败' } } : {})
    await open(`name=x&api=biyanzhuanzhengyan&btn=no`)
    if (how === 'down') hosts.control.setFault({ host: 'search', path: '/Tupiantool', mode: 'down' })
    const sampleAfter = after()
    await pickPhoto()
    await tapButton(wrapper!, '开始制作')
    await waitUntil(() => currentToast()?.title === text)
    expect(after()).toBe(sampleAfter)
  })
})
