/**
 * Page tests of the picture-effect pages: a test platform whose canvases read one colour, a
 * page opened with a picked picture, and the pixels the effects wrote.
 */
import { beforeEach, expect, vi } from 'vitest'
import type { Component } from 'vue'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'

/** The colour every drawn picture reads as: orange, half see-through. */
export const DRAWN_COLOUR: [number, number, number, number] = [200, 100, 50, 128]

export const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

/** A fresh test platform for each test; the getter gives the current one. */
export function useEffectTests(): () => TestPlatform {
  let t: TestPlatform
  beforeEach(() => {
    t = createTestPlatform()
    t.canvas.pixel = () => DRAWN_COLOUR
  })
  return () => t
}

/** Opens the page at `path` and picks a `w` × `h` picture with its "选择图片" button. */
export async function withPicture(t: TestPlatform, component: Component, path: string, w = 1600, h = 1200) {
  const { wrapper } = await mountPage(component, `/${path}`)
  t.device.picks.push([headerOnlyPicture(w, h, 'image/png')])
  await tapButton(wrapper, '选择图片')
  await until(() => expect(wrapper.find('.tp-picture-box img').exists()).toBe(true))
  return wrapper
}

/** What the effects wrote on their canvases, in order. */
export const writtenPixels = (t: TestPlatform) => t.canvas.canvases.flatMap((c) => c.written)
