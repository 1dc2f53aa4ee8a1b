/*
 * Takes the anime voice page from an empty text through synthesis and playback to the saved file,
 * and through a refusal by the voice host. Each case mounts the page on a fresh test platform,
 * whose recorded requests, downloads and opened files are what the checks read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, currentToast, openModal, waitUntil } from '@/testing/ui'
import { tap, tapButton } from '@/testing/gestures'
import { SPEAKERS } from '@/data/voiceNames'
import { readWavInfo } from '../../../hosts/lib/wav'
import Page from './aidongmanyuyin.vue'
import { savedVoiceName } from './aidongmanyuyin'

/**
 * The underscore keeps the global `URL` free, which is needed below to parse the request address.
 */
const URL_ = '/subPages/aidongmanyuyin/aidongmanyuyin'
let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

describe('the anime voice page', () => {
  it('asks for a text first', async () => {
    const { wrapper } = await mountPage(Page, URL_)
    await tapButton(wrapper, '开始合成')
    expect(currentToast()?.title).toBe('请输入要合成的内容！')
    expect(t.requests.some((r) => r.url.includes('/run'))).toBe(false)
  })

  it('synthesises in the chosen voice, plays it, and downloads it under the speaker chosen at that moment', async () => {
    const { wrapper } = await mountPage(Page, URL_)
    await wrapper.find('textarea').setValue('今天也要元气满满')
    await tap(wrapper.findAll('.speaker')[2])
    await tapButton(wrapper, '开始合成')
    await waitUntil(() => wrapper.find('audio').exists(), 8000)
    const run = new URL(t.requests.find((r) => r.url.includes('/run'))!.url)
    // The whole query is compared, so an extra parameter fails too. The case never touches `gqbh`
    // or `fycd`, so these are the values the page sends by itself.
    expect(Object.fromEntries(run.searchParams)).toEqual({
      speaker: SPEAKERS[2],
      text: '今天也要元气满满',
      gqbh: '0.6',
      fycd: '0.8',
    })
    expect(currentToast()?.title).toBe('语音已生成，请看下方！')
    expect(wrapper.find('.player .name').text()).toBe(SPEAKERS[2])

    // The speaker changes after the voice was made with index 2, so the file name checked below
    // can only match if the page reads the selection at download time.
    await tap(wrapper.findAll('.speaker')[7])
    await tapButton(wrapper, '立即下载')
    await waitUntil(() => t.platform.uiStore.state.modals.length > 0, 6000)
    expect(openModal().title).toBe('语音已保存')
    // The loading toast of the download does not stand over the question.
    expect(currentToast()).toBeFalsy()
    const [download] = t.device.downloads
    // The name contains the time in whole milliseconds, so this matches only if the test clock
    // reads the same now as when the page built the name.
    expect(download.name).toBe(savedVoiceName(SPEAKERS[7], t.clock.now()))
    const wav = new Uint8Array(await (await t.files.readBlob(download.filePath)).arrayBuffer())
    // Parsing the saved bytes shows that a real WAV was stored; the minimum length rules out a
    // header with hardly any sound.
    expect(readWavInfo(wav)!.seconds).toBeGreaterThan(0.5)
    // Accepting the question is what opens the saved file.
    answerModal(true)
    await waitUntil(() => t.device.openedFiles.length === 1)
  })

  it('a refusal says the system is busy and shows no player', async () => {
    t.hosts.control.setFault({ host: 'voice', path: '/run', mode: 'refuse' })
    const { wrapper } = await mountPage(Page, URL_)
    await wrapper.find('textarea').setValue('你好')
    await tapButton(wrapper, '开始合成')
    await waitUntil(() => currentToast()?.title === '系统繁忙中，请稍候再试！')
    expect(wrapper.find('audio').exists()).toBe(false)
  })
})
