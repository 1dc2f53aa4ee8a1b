/*
 * Mounts the kinship calculator page on a fresh test platform, drives it by taps and reads back
 * what the user sees. Taps go through `keys` or `tapButton`; `settled` then retries the
 * expectations, since the lazily loaded engine may answer later than the tap. Within a test each
 * step builds on the path, sex and direction left by the one before, so the order matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { chooseSheet, currentToast, flush, openModal, openSheet } from '@/testing/ui'
import qinqijisuanqi from './qinqijisuanqi.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () => (await mountPage(qinqijisuanqi, '/subPages/qinqijisuanqi/qinqijisuanqi')).wrapper
const path = (w: VueWrapper) => w.find('[aria-label="关系"]').text()
const terms = (w: VueWrapper) => w.find('[aria-label="称呼"]').text()
const key = (w: VueWrapper, label: string) => w.findAll('.kin-key').find((k) => k.text() === label)!

/** Taps in a row; keys pressed while the engine still loads wait for it, in order. */
async function keys(w: VueWrapper, labels: string) {
  for (const label of labels.split(' ')) void tap(key(w, label))
  await flush()
}
/** The engine answers once its chunk has loaded. */
const settled = (check: () => void) => vi.waitFor(check, { timeout: 3000 })

describe('the kinship calculator page', () => {
  it('answers as the keys are pressed, each key with a short vibration, and "=" spells the relation out', async () => {
    const w = await open()
    await keys(w, '父 兄 子')
    await settled(() => expect([path(w), terms(w)]).toEqual(['爸爸的哥哥的儿子', '堂哥、堂弟']))
    await keys(w, 'DEL')
    await settled(() => expect([path(w), terms(w)]).toEqual(['爸爸的哥哥', '伯父']))

    await tapButton(w, '=')
    await settled(() => openModal())
    expect(openModal()).toMatchObject({ title: '我称呼对方: 伯父', content: '我们的关系: 爸爸的哥哥' })
    // One for each tap so far: 父, 兄, 子, DEL and "=".
    expect(t.device.vibrations).toBe(5)
  })

  it('hides the spouse key of the same sex while the path is empty, and a sheet clears the path even when dismissed', async () => {
    const w = await open()
    expect(key(w, '夫').attributes('disabled')).toBeDefined()
    // 夫 is disabled for a man on an empty path, so its tap adds nothing; had it counted, the path
    // would read 老公的爸爸.
    await keys(w, '夫 父')
    await settled(() => expect(path(w)).toBe('爸爸'))
    await keys(w, 'AC')
    await settled(() => expect(path(w)).toBe(''))

    await keys(w, '母')
    await settled(() => expect(path(w)).toBe('妈妈'))
    await tapButton(w, '性别:男')
    expect(openSheet().itemList).toEqual(['男', '女'])
    // Checked before a choice is made: opening the sheet is enough to clear the path.
    expect(path(w)).toBe('')
    chooseSheet(1)
    await flush()
    expect(w.find('.kin-key.choice').text()).toBe('性别:女')
    // A disabled attribute that is present reads as '', an absent one as undefined, so 夫 is now
    // free and 妻 blocked.
    expect([key(w, '夫').attributes('disabled'), key(w, '妻').attributes('disabled')]).toEqual([
      undefined,
      '',
    ])

    await tapButton(w, '我称呼对方')
    // Index 0 is 对方称呼我, which reverses the question; with the sex now female, 父 兄 gives 侄女 instead
    // of 伯父.
    chooseSheet(0)
    await flush()
    await keys(w, '父 兄')
    await settled(() => expect(terms(w)).toBe('侄女'))
    expect(w.text()).toContain('🎄对方称呼我\u2764\ufe0f')
  })

  it('says it does not know when the path has no term', async () => {
    const w = await open()
    await tapButton(w, '=')
    await settled(() => expect(currentToast()).toMatchObject({ title: '😂我也不知道', icon: 'none' }))
  })
})
