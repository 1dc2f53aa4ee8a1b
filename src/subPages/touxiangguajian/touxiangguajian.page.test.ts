/*
 * Runs the avatar pendant page against a test platform, from the fetched list to the picture in
 * the album. Each test calls `open`, which sets the shared `t` and `wrapper`, then waits for the
 * list, since the tabs and pendants appear after a request. The result is judged by the recorded
 * canvas calls, the device's album and the messages shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { answerModal, currentToast, openModal, waitUntil } from '@/testing/ui'
import { headerOnlyPicture, type FakeCanvas } from '@/platform/canvas/fake'
import Page from './touxiangguajian.vue'

const PATH = '/subPages/touxiangguajian/touxiangguajian'
let t: TestPlatform
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function open(opts: Parameters<typeof createTestPlatform>[0] = {}) {
  // The platform must exist before the page mounts and makes its requests. The semicolon opening
  // the next line keeps its parenthesis from being read as a call on this result.
  t = createTestPlatform(opts)
  ;({ wrapper } = await mountPage(Page, PATH))
}
/**
 * The arguments of each call of that name, in drawing order over all commits. The tests rely on
 * this order to tell the avatar, drawn first, from the pendant drawn over it.
 */
const calls = (c: FakeCanvas, name: string) =>
  c.commits
    .flatMap((m) => m.ops)
    .filter((op) => op.op === 'call' && op.name === name)
    .map((op) => (op as { args: unknown[] }).args)

describe('the avatar pendant page', () => {
  it('lists the pendants, refuses to save without one, then saves the avatar with it at 690 × 690', async () => {
    await open()
    await waitUntil(() => wrapper!.findAll('[role="tab"]').length > 0)
    expect(wrapper!.findAll('[role="tab"]').map((e) => e.text())).toEqual(['节日', '萌系', '头像框'])
    const list = t.requests.find((r) => r.url.endsWith('/touxiangguajian/guajian.json'))!
    expect(list.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(list.headers['custom-header']).toBeUndefined()

    await tapButton(wrapper!, '生成头像')
    expect(currentToast()?.title).toBe('您还没选择挂件哦')
    // The refusal comes before a canvas is created.
    expect(t.canvas.canvases).toEqual([])

    await tap(wrapper!.findAll('[role="tab"]')[2])
    await tap(wrapper!.find('[aria-label="挂件2"]'))
    expect(wrapper!.find('[data-role="mask"] img').attributes('src')).toContain('/img/caihong.png')
    await tapButton(wrapper!, '生成头像')
    await waitUntil(() => t.device.album.length === 1)
    expect(openModal()).toMatchObject({ title: '保存成功', content: '请前往相册查看', showCancel: false })

    const [canvas] = t.canvas.canvases
    const [avatar, pendant] = calls(canvas, 'drawImage')
    expect(avatar).toEqual(['/static/ico/morentouxiang.jpg', 0, 0, 230, 230])
    // The pendant's local copy, centred where it rests (the test DOM puts the avatar at 0, 0).
    expect(pendant[0]).toMatch(/^_doc\//)
    // The origin has been moved to the pendant's centre, so a box of side 100 starts at −50, −50.
    expect(pendant.slice(1)).toEqual([-50, -50, 100, 100])
    expect(calls(canvas, 'translate')).toEqual([[t.device.systemInfo().windowWidth / 2, 250]])
    // Three times the avatar's side: 230 × 3 = 690.
    expect(canvas.exports[0].plan).toMatchObject({ outWidth: 690, outHeight: 690 })
  })

  it('shows a picked photo as the avatar and stretches it to the square in the saved picture', async () => {
    await open()
    // A photo that is not square, so that 230 × 230 in the drawing proves its proportions are not
    // kept.
    t.device.picks.push([headerOnlyPicture(400, 300, 'image/png')])
    await tapButton(wrapper!, '相册图片')
    await waitUntil(() => wrapper!.get('img[alt="头像"]').attributes('src')!.startsWith('blob:'))
    await waitUntil(() => wrapper!.findAll('[aria-label^="挂件"]').length > 1)
    await tap(wrapper!.find('[aria-label="挂件1"]'))
    await tapButton(wrapper!, '生成头像')
    await waitUntil(() => t.device.album.length === 1)
    const [avatar] = calls(t.canvas.canvases[0], 'drawImage')
    // The page shows the photo through a blob: address, while the canvas is given its local path.
    expect(avatar[0]).toMatch(/^_doc\/temp\//)
    expect(avatar.slice(1)).toEqual([0, 0, 230, 230])
  })

  it('asks for the album right when the save fails', async () => {
    await open()
    await waitUntil(() => wrapper!.findAll('[aria-label^="挂件"]').length > 1)
    await tap(wrapper!.find('[aria-label="挂件1"]'))
    // The picture is still drawn; the rejection comes at the last step, writing to the album.
    vi.spyOn(t.device, 'saveImageToAlbum').mockRejectedValue(new Error('denied'))
    await tapButton(wrapper!, '生成头像')
    await waitUntil(() => t.platform.uiStore.state.modals.length > 0)
    expect(openModal().title).toBe('您需要授权相册权限')
    answerModal(true)
  })

  it('says "网络异常，请稍候重试" when the list cannot be fetched', async () => {
    // Every request rejects, so the page has no categories and shows no tab.
    await open({ fetch: async () => Promise.reject(new TypeError('offline')) })
    await waitUntil(() => currentToast()?.title === '网络异常，请稍候重试')
    expect(wrapper!.findAll('[role="tab"]')).toEqual([])
  })
})
