/*
 * Follows pictures from a data URL or a local file through the preview, the album and the share
 * sheet of a test platform. Each test starts an action, plays the user's part by pressing the
 * preview or answering a sheet or modal, and then reads what the device recorded and which toast
 * shows. Failures are covered too, from one refused save to a batch in which one file fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import {
  answerModal,
  chooseSheet,
  currentToast,
  flush,
  openModal,
  openPreview,
  openSheet,
  pressPreview,
} from '@/testing/ui'
import { TINY_PNG } from '@/platform/snapshot/fake'
import {
  SHARE_DONE,
  confirmSave,
  previewFiles,
  previewPicture,
  saveAllToAlbum,
  savePicture,
} from './imageSave'

let t: TestPlatform
// A new platform for each test keeps the album, the shares and the toast of one from showing in
// the next.
beforeEach(() => {
  t = createTestPlatform()
})

describe('the preview of a picture', () => {
  it('shows the saved file; "保存图片" saves that very file to the album', async () => {
    await previewPicture(TINY_PNG)
    const preview = openPreview()
    expect(preview.urls).toHaveLength(1)
    await pressPreview()
    expect(openSheet().itemList).toEqual(['发送给朋友', '保存图片'])
    chooseSheet(1)
    // The choice sets off work that nothing here awaits, so pending promises must run before the
    // album is read.
    await flush()
    expect(t.device.album).toHaveLength(1)
    // Equal URLs show that the album got the previewed file itself and not a second copy.
    expect(await t.files.toUrl(t.device.album[0])).toBe(preview.urls[0])
    expect(currentToast()).toMatchObject({ title: '保存成功！', icon: 'success' })
  })

  it('"发送给朋友" hands the file to the share sheet', async () => {
    await previewPicture(TINY_PNG)
    await pressPreview()
    chooseSheet(0)
    await flush()
    expect(t.device.shares).toEqual([{ filePath: expect.stringMatching(/^_doc\/saved\//) }])
    expect(t.device.album).toEqual([])
  })

  it('opens nothing and says nothing when the picture cannot be written', async () => {
    // A data URL of plain text stands for a picture that cannot be written.
    await previewPicture('data:text/plain;base64,aGk=')
    expect(t.platform.uiStore.state.preview).toBeNull()
    expect(currentToast()).toBeNull()
  })
})

describe('saving a picture', () => {
  it('saves to the album with the success toast, each time to a new file', async () => {
    expect(await savePicture(TINY_PNG)).toBe(true)
    expect(await savePicture(TINY_PNG)).toBe(true)
    expect(new Set(t.device.album).size).toBe(2)
    expect(currentToast()?.title).toBe('保存成功！')
  })

  it('a refused album save is only logged', async () => {
    // Only the next album save is rejected.
    vi.spyOn(t.device, 'saveImageToAlbum').mockRejectedValueOnce(new Error('permission'))
    expect(await savePicture(TINY_PNG)).toBe(false)
    expect(currentToast()).toBeNull()
  })

  it.each([
    [true, 2],
    [false, 0],
  ])('the confirmed save of two pictures, confirmed: %s', async (confirm, saved) => {
    // Not awaited yet: the promise settles only after the modal is answered, so awaiting it here
    // would block the test.
    const done = confirmSave([TINY_PNG, TINY_PNG])
    await flush()
    expect(openModal()).toMatchObject({ title: '保存图片', content: '是否保存该图片？' })
    answerModal(confirm)
    expect(await done).toBe(saved)
    expect(t.device.album).toHaveLength(saved)
    if (confirm) expect(currentToast()).toMatchObject({ title: '保存成功！', icon: 'none' })
  })
})

describe('pictures held as local files', () => {
  // Each file has its own content and name, so a mix-up of paths would be noticed.
  const files = () =>
    Promise.all(
      [1, 2, 3].map((i) => t.files.writeTemp(new Blob([`p${i}`], { type: 'image/png' }), `p${i}.png`)),
    )

  it('the preview of several saves and shares the picture pressed, and tells a share', async () => {
    const paths = await files()
    // Opens at index 1, while the save below presses index 2: the picture pressed counts, not the
    // one the preview opened with.
    await previewFiles(paths, 1, { sharedToast: SHARE_DONE })
    expect(openPreview()).toMatchObject({ current: 1 })
    await pressPreview(2)
    chooseSheet(1)
    await flush()
    expect(t.device.album).toEqual([paths[2]])
    await pressPreview(1)
    chooseSheet(0)
    await flush()
    expect(t.device.shares).toEqual([{ filePath: paths[1] }])
    expect(currentToast()).toMatchObject({ title: '分享成功！' })
  })

  it('"全部保存" saves in the order given, passes over a failure and counts both only at the end', async () => {
    const paths = await files()
    // Taken before the spy replaces the method, otherwise the mock would call itself; `bind` keeps
    // `this` on the device.
    const real = t.device.saveImageToAlbum.bind(t.device)
    vi.spyOn(t.device, 'saveImageToAlbum').mockImplementation(async (p) => {
      // Runs at the start of every save, so a toast shown between two pictures would fail the
      // test.
      expect(currentToast()).toBeNull()
      if (p === paths[1]) throw new Error('full')
      return real(p)
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The reversed list is tried as 2, 1, 0; index 1 throws, which leaves paths 2 and 0 in the
    // album in that order.
    expect(await saveAllToAlbum([...paths].reverse())).toEqual({ saved: 2, failed: 1 })
    expect(t.device.album).toEqual([paths[2], paths[0]])
    expect(currentToast()).toMatchObject({ title: '已保存 2 张，失败 1 张', icon: 'none' })
  })
})
