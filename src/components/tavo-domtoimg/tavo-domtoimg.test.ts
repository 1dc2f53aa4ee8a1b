/*
 * Checks the snapshot component from request to emitted picture, then the render bridge that
 * carries its jobs. The first group mounts the component beside a target element inside a page
 * layer and collects what it emits; the second drives the bridge with small scripts of its own.
 * Answers arrive asynchronously, so a test sends, settles and only then looks at what was heard.
 * The test platform in `t` is replaced before each test and stands in for the PNG renderer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { flush } from '@/testing/ui'
import { TINY_PNG } from '@/platform/snapshot/fake'
import { indexMarker, fieldMarker, useRenderBridge, type ViewScript } from '@/common/renderBridge'
import TavoDomtoimg from './tavo-domtoimg.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

/** Lets the view layer's turn and the answer's promise run. */
const settle = async () => {
  await flush()
  await flush()
}

/**
 * The host puts #doimg and the component under one .page-layer, because the view script searches
 * from the closest such ancestor. `responses` collects the `src` of each answer in order of
 * arrival.
 */
function mountSnapshot() {
  const responses: string[] = []
  const snap = ref<{ createImage(selector: string): void } | null>(null)
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'page-layer' }, [
        h('div', { id: 'doimg' }, '栗舟'),
        h(TavoDomtoimg, { ref: snap, onResponse: (r: { src: string }) => responses.push(r.src) }),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  // `snap` is filled when the host mounts, so `createImage` reads it at call time instead of
  // capturing it here.
  return { wrapper, responses, createImage: (s: string) => snap.value!.createImage(s) }
}

describe('the snapshot component', () => {
  // Both requests name the same selector, yet each needs its own answer: the job's index goes up
  // by 1 per request, which makes the second job differ from the first.
  it('answers each request with a picture of the element, and nothing before the first', async () => {
    const { responses, createImage, wrapper } = mountSnapshot()
    await settle()
    expect(responses).toEqual([])
    createImage('#doimg')
    await settle()
    createImage('#doimg')
    await settle()
    expect(responses).toEqual([TINY_PNG, TINY_PNG])
    // toBe checks identity: the renderer must receive the very element on the page, not an equal
    // copy.
    expect(t.snapshot.rendered[0]).toBe(wrapper.find('#doimg').element)
  })

  // The two selectors fail at different points: #nothing is valid but matches no element, so the
  // script throws its own error, while ##bad is not valid CSS and querySelector itself throws.
  it.each(['#nothing', '##bad'])('gives no answer for the selector %s', async (selector) => {
    const { responses, createImage } = mountSnapshot()
    createImage(selector)
    await settle()
    expect(responses).toEqual([])
  })

  it('gives no answer when the rendering fails', async () => {
    const { responses, createImage } = mountSnapshot()
    // The selector matches here, so the only failure left is the one in the renderer. It is set
    // before the request because the rendering reads it.
    t.snapshot.fails = new Error('tainted')
    createImage('#doimg')
    await settle()
    expect(responses).toEqual([])
  })
})

describe('the render bridge', () => {
  // A composable has to run inside a component's setup, so a bare component is mounted for it.
  // Mounting is synchronous, which is why `send` is already assigned when this returns.
  function bridgeWith(script: ViewScript<Record<string, unknown>, { n: number }>) {
    const heard: Array<{ n: number }> = []
    let send!: (job: Record<string, unknown>) => void
    mount(
      defineComponent({
        setup() {
          const b = useRenderBridge<Record<string, unknown>, { n: number }>({}, script, (p) => heard.push(p))
          send = b.send
          return () => h('div')
        },
      }),
    )
    return { heard, send: (job: Record<string, unknown>) => send(job) }
  }

  it('hears a change of content only, and copies both ways', async () => {
    const seen: unknown[] = []
    const job = { index: 1, list: [1] }
    const { heard, send } = bridgeWith({
      isJob: indexMarker,
      receiveMsg: (j) => {
        seen.push(j)
        return { n: (j.list as number[]).length }
      },
    })
    send(job)
    send({ index: 1, list: [1] })
    await settle()
    // Changing the caller's list after the job was sent shows that the script got a copy: with a
    // shared reference `seen` would now hold [1, 2].
    job.list.push(2)
    expect(seen).toEqual([{ index: 1, list: [1] }])
    expect(heard).toEqual([{ n: 1 }])
  })

  it('applies only the answer of the latest job when an earlier one finishes later', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    const { heard, send } = bridgeWith({
      isJob: fieldMarker('word'),
      receiveMsg: async (j) => {
        if (j.word === 'slow') await slow
        return { n: String(j.word).length }
      },
    })
    send({ word: 'slow' })
    await settle()
    // The slow job is still waiting when this one is sent. quick gives 5 at once; after the
    // release slow would give 4, which must be dropped as out of date.
    send({ word: 'quick' })
    await settle()
    release()
    await settle()
    expect(heard).toEqual([{ n: 5 }])
  })

  // An index of 0 or none, an empty string and an empty array all mean that there is nothing to
  // do.
  it.each([
    [indexMarker, { index: 0 }, false],
    [indexMarker, {}, false],
    [indexMarker, { index: 2 }, true],
    [fieldMarker('word'), { word: '' }, false],
    [fieldMarker('word'), { word: [] }, false],
    [fieldMarker('word'), { word: '字' }, true],
  ])('job marker %#', (marker, job, isJob) => {
    expect((marker as (j: unknown) => boolean)(job)).toBe(isJob)
  })
})
