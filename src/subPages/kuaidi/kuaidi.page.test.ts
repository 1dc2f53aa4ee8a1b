/*
 * Mounts the parcel page on a fake platform and checks which address each number opens and what
 * stays in storage. A number can come from the dialog shown on opening, from the remembered line
 * or from the search box, and the cases take these routes apart. Each case gets a fresh platform
 * before the page mounts, answers the opening dialog first and flushes before it asserts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, currentToast, flush, openModal } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './kuaidi.vue'

let t: TestPlatform
/**
 * Inserts `nu` as it stands, so a caller passes the value already encoded: 'JD+0012' for the typed
 * 'JD 0012'.
 */
const URL_OF = (nu: string) => `https://m.kuaidi100.com/result.jsp?nu=${nu}`

beforeEach(() => {
  t = createTestPlatform()
  t.storage.setSync('Openmode', '1') // results open in the system browser, which the fake records
})

async function open() {
  const { wrapper } = await mountPage(Page, '/subPages/kuaidi/kuaidi')
  await flush()
  return wrapper
}

describe('the parcel page', () => {
  it('asks for a number on opening, remembers the confirmed one and opens its result', async () => {
    const wrapper = await open()
    expect(openModal()).toMatchObject({
      title: '快递查询',
      placeholderText: '请输入快递单号',
      confirmText: '立即查询',
    })
    answerModal(true, 'JD 0012')
    await flush()
    expect(t.device.opened).toEqual([URL_OF('JD+0012')])
    // Storage and the page keep the number as typed; the encoding belongs to the address alone.
    expect(t.storage.getSync('kuaidi_key')).toBe('JD 0012')
    expect(wrapper.find('.last-number').text()).toBe('JD 0012')

    await tap(wrapper.find('.last'))
    await flush()
    expect(t.device.opened.at(-1)).toBe(URL_OF('JD+0012'))
  })

  it('keeps the remembered number when the dialog is cancelled, and drops its line for an empty one', async () => {
    t.storage.setSync('kuaidi_key', 'SF100')
    let wrapper = await open()
    answerModal(false)
    await flush()
    expect(wrapper.find('.last-number').text()).toBe('SF100')
    expect(t.device.opened).toEqual([])
    wrapper.unmount()

    wrapper = await open()
    answerModal(true, '')
    await flush()
    // Confirming an empty text overwrites 'SF100' with '', and the result page is still opened,
    // with an empty `nu`.
    expect(t.storage.getSync('kuaidi_key')).toBe('')
    expect(wrapper.find('.last').exists()).toBe(false)
    expect(t.device.opened).toEqual([URL_OF('')])
  })

  it('searches without remembering, and refuses an empty search', async () => {
    const wrapper = await open()
    answerModal(false)
    await flush()
    await tap(wrapper.find('.sheader-go'))
    expect(currentToast()?.title).toBe('请输入快递单号')
    await wrapper.find('.sheader-input').setValue('YT/9?')
    await tap(wrapper.find('.sheader-go'))
    await flush()
    expect(t.device.opened).toEqual([URL_OF('YT%2F9%3F')])
    // `has` tells a key that was never written from one that holds '', which the case above
    // produces.
    expect(t.storage.has('kuaidi_key')).toBe(false)
  })
})
