/*
 * Checks the speech box on two levels: the pure rules for cutting, ids and file names by direct
 * calls, then the mounted component against a test platform rebuilt before each test. The
 * component tests mount a small host, flush so the box settles, then act through its ref or by
 * taps. Results are read from the platform's speech queue, storage, device and UI state rather
 * than from the component. Whatever the box should find on starting, such as stored levels or an
 * engine status, is set before mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { answerModal, chooseSheet, flush, openModal, openSheet } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import { readWavInfo } from '../../../../hosts/lib/wav'
import Ttsbox from './ttsbox.vue'
import { audioFileName, cutPieces, ENGINE_KEY, PITCH_KEY, pieceId, RATE_KEY } from './ttsbox'

type Box = { speak: (text?: string) => void; stop: () => void; bodyshow: boolean }

/** Mounts the box in a page-like host that binds `data` and `title` and counts `end`. */
function mountBox(data = '', title = '文章') {
  // Filled by Vue on mounting and emptied on unmounting, so the tests read it through a getter at
  // each use.
  const box = ref<Box | null>(null)
  const ends = ref(0)
  const text = ref(data)
  const Host = defineComponent({
    // Reading text.value inside the render function makes a later change to text reach the box as
    // a new data prop.
    setup: () => () => h(Ttsbox, { ref: box, data: text.value, title, onEnd: () => ends.value++ }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, box: () => box.value!, ends, text }
}

describe('the speech box rules', () => {
  it.each([
    ['', []],
    ['a'.repeat(1000), [1000]],
    ['a'.repeat(1001), [1000, 1]],
    ['a'.repeat(2500), [1000, 1000, 500]],
  ])('cuts %#: pieces of 1000 code units', (text, sizes) => {
    // The loop stops once the start reaches the length: 1000 units give one piece with no empty
    // one after it, and 2500 start at 0, 1000 and 2000, leaving 500 for the last.
    expect(cutPieces(text).map((p) => p.length)).toEqual(sizes)
  })

  it('counts a character above U+FFFF as two units, as the engine does', () => {
    expect(cutPieces('😀'.repeat(500) + 'x').map((p) => p.length)).toEqual([1000, 1])
  })

  it('joins the moment and the index as digits; names the file after title and moment', () => {
    // Adding would give 1717205400012; joining keeps all thirteen digits of the moment and puts 12
    // behind them.
    expect(pieceId(1717205400000, 12)).toBe('171720540000012')
    expect(audioFileName('每日一文', 1717205400000)).toBe('每日一文1717205400000.wav')
    expect(audioFileName('', 5)).toBe('5.wav')
  })
})

describe('the speech box', () => {
  let t: TestPlatform
  beforeEach(() => {
    t = createTestPlatform()
  })

  it.each([
    { units: 1000, pieces: 1 },
    { units: 1001, pieces: 2 },
  ])(
    'reads $units units as $pieces queued piece(s) and raises end after the last',
    async ({ units, pieces }) => {
      const { box, ends } = mountBox('字'.repeat(units))
      await flush()
      box().speak()
      expect(t.speech.queue.map((q) => [q.text.length, q.queue])).toEqual(
        cutPieces('字'.repeat(units)).map((p) => [p.length, 'add']),
      )
      // The moment is read after speak(), so the ids match only while the test clock stands still.
      expect(t.speech.queue.map((q) => q.id)).toEqual(
        Array.from({ length: pieces }, (_, i) => pieceId(t.clock.now(), i)),
      )
      // Finishes all pieces but the last; with a single piece the loop does nothing.
      for (let i = 0; i < pieces - 1; i++) t.speech.finish()
      expect(ends.value).toBe(0)
      t.speech.finish()
      expect(ends.value).toBe(1)
    },
  )

  it('speak(text) stops the reading and says the text with no end for either; empty data says nothing', async () => {
    const { box, ends, text, wrapper } = mountBox('第一段')
    await flush()
    box().speak()
    box().speak('现在是九点半')
    // The piece of data is gone, and the spoken text carries neither an id nor a queue mode,
    // unlike the pieces of a reading.
    expect(t.speech.queue).toEqual([{ text: '现在是九点半' }])
    t.speech.finishAll()
    expect(ends.value).toBe(0)

    text.value = ''
    // The host must render again before speak() can see the empty data.
    await wrapper.vm.$nextTick()
    // Earlier calls may have stopped the speech already, so only the difference counts.
    const stops = t.speech.stops
    box().speak()
    expect(t.speech.stops).toBe(stops + 1)
    expect(t.speech.queue).toEqual([])
  })

  it('hidden while reading, it reads on and still raises end; unmounted, it stops', async () => {
    const { box, ends, wrapper } = mountBox('一句话')
    await flush()
    box().bodyshow = true
    box().speak()
    box().bodyshow = false
    t.speech.finish()
    expect(ends.value).toBe(1)
    // A second reading fills the queue again, otherwise an empty queue after unmounting would
    // prove nothing.
    box().speak()
    wrapper.unmount()
    expect(t.speech.queue).toEqual([])
  })

  it('applies stored levels (0 included) and the stored engine when it is installed', async () => {
    // 0 is the case a plain truthiness check would lose to the default of 65.
    await t.storage.set(RATE_KEY, 0)
    await t.storage.set(PITCH_KEY, 80)
    await t.storage.set(ENGINE_KEY, t.speech.engines[1].name)
    mountBox()
    await flush()
    expect([t.speech.rate, t.speech.pitch, t.speech.engine, t.speech.language]).toEqual([
      0,
      80,
      t.speech.engines[1].name,
      'CHINESE',
    ])
  })

  it('without a usable engine offers the setup; confirming shows the box with it', async () => {
    t.speech.status = -2
    const { box, wrapper } = mountBox()
    await flush()
    expect(openModal().content).toContain('检测到本地未安装语音引擎')
    answerModal(true)
    await flush()
    // The test never sets bodyshow here; confirming the modal is what turns it on.
    expect(box().bodyshow).toBe(true)
    expect(document.body.textContent).toContain('第一步：下载引擎插件并安装')
    wrapper.unmount()
  })

  it('moving the rate slider applies and stores it at once', async () => {
    const { box, wrapper } = mountBox()
    await flush()
    box().bodyshow = true
    await flush()
    await tap(wrapper.find('.speaker'))
    await tap(wrapper.find('.more'))
    chooseSheet(openSheet().itemList.indexOf('音频播放设置'))
    await flush()
    const slider = wrapper.findAllComponents({ name: 'van-slider' })[0]
    // Emitting the slider's update stands in for a drag; no separate confirmation follows before
    // the rate is checked.
    slider.vm.$emit('update:modelValue', 30)
    await flush()
    expect(t.speech.rate).toBe(30)
    expect(await t.storage.get(RATE_KEY)).toBe(30)
  })

  it('saves the text as a playable WAV and offers to open it', async () => {
    const { box, wrapper } = mountBox('你好，这是一段用来保存的语音。', '测试')
    await flush()
    box().bodyshow = true
    await flush()
    await tap(wrapper.find('.speaker'))
    await tap(wrapper.find('.more'))
    chooseSheet(openSheet().itemList.indexOf('保存音频文件'))
    // Synthesis and saving outlast a flush, so the modal is polled for with a generous limit.
    await expect.poll(() => t.platform.uiStore.state.modals.length, { timeout: 15000 }).toBe(1)
    const content = openModal().content ?? ''
    expect(content).toMatch(/^您的音频文件保存在/)
    // Behind the fixed prefix the message holds JSON with the saved path and name.
    const saved = JSON.parse(content.replace('您的音频文件保存在', '')) as { path: string; name: string }
    expect(saved.name).toBe(audioFileName('测试', t.clock.now()))
    const wav = new Uint8Array(await (await t.files.readBlob(saved.path)).arrayBuffer())
    // Bytes that give no WAV info leave undefined here, which fails the comparison as well.
    expect(readWavInfo(wav)?.seconds).toBeGreaterThan(1)
    answerModal(true)
    await flush()
    expect(t.device.openedFiles).toEqual([saved.path])
  })

  it('a refused save ends the wait with "保存失败！"', async () => {
    // Makes the voice host answer the synthesis request with status 500, so the save fails after
    // it has begun.
    t.hosts.control.setFault({ host: 'voice', path: '/synthesize', mode: 'status', code: 500 })
    const { box, wrapper } = mountBox('一段话')
    await flush()
    box().bodyshow = true
    await flush()
    await tap(wrapper.find('.speaker'))
    await tap(wrapper.find('.more'))
    chooseSheet(openSheet().itemList.indexOf('保存音频文件'))
    await expect.poll(() => t.platform.uiStore.state.toast?.title).toBe('保存失败！')
  })
})
