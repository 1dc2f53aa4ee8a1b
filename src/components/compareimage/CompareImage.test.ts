/*
 * Mounts the before/after slider with a stored PNG and a data URL, then checks its starting state
 * and what a tap on either picture leads to. The helper collects the component's responses, while
 * previews and saved pictures are read from the test platform.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import { tap } from '@/testing/gestures'
import { chooseSheet, openPreview, pressPreview, waitUntil } from '@/testing/ui'
import CompareImage from './CompareImage.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

/**
 * Eight bytes, four of JPEG start and four letters; the size check at the end of the last test
 * relies on this count.
 */
const JPEG = `data:image/jpeg;base64,${btoa('\xff\xd8\xff\xe0jpeg')}`

async function slider(after: string) {
  const before = await t.files.writeTemp(headerOnlyPicture(40, 30, 'image/png'), 'a.png')
  const responses: string[] = []
  const w = mount(CompareImage, {
    props: {
      beforeImageUrl: before,
      afterImageUrl: after,
      height: '750',
      onResponse: (r: { src: string }) => responses.push(r.src),
    },
  })
  // Both pictures must be in the DOM before a test taps one, as they need not be there right after
  // mounting.
  await waitUntil(() => w.find('img[alt="制作前"]').exists() && w.find('img[alt="制作后"]').exists())
  return { w, responses }
}

describe('the before/after slider', () => {
  it('starts with the divider in the middle and both labels', async () => {
    const { w } = await slider(JPEG)
    expect(w.get('[role="slider"]').attributes('aria-valuenow')).toBe('375')
    expect(w.text()).toContain('制作前')
    expect(w.text()).toContain('制作后')
  })

  it('hands an after picture held as a data URL to the page, and previews the pair from the before one', async () => {
    const { w, responses } = await slider(JPEG)
    await tap(w.find('img[alt="制作后"]'))
    expect(responses).toEqual([JPEG])
    // The two outcomes exclude each other: a picture handed to the page must not open a preview as
    // well.
    expect(t.platform.uiStore.state.preview).toBeFalsy()

    await tap(w.find('img[alt="制作前"]'))
    await waitUntil(() => Boolean(t.platform.uiStore.state.preview))
    expect(openPreview().urls).toHaveLength(2)
    // "保存图片" on the after picture saves that one, written to a file.
    await pressPreview(1)
    chooseSheet(1)
    // Saving goes on after the sheet's choice, so the album is awaited before its first entry is
    // read.
    await waitUntil(() => t.device.album.length === 1)
    expect(await t.files.readBlob(t.device.album[0]).then((b) => b.size)).toBe(8)
  })
})
