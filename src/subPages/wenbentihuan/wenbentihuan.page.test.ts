/*
 * Drives the mounted page through its labelled boxes and buttons, on a fresh test platform per
 * test. Results are read only after the tap and a flush, since the replacement finishes
 * asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush } from '@/testing/ui'
import { tapButton as tap } from '@/testing/gestures'
import { resultBox, resultValue } from '@/testing/texttool'
import wenbentihuan from './wenbentihuan.vue'

beforeEach(() => {
  createTestPlatform()
})

describe('the pattern-replacement page', () => {
  // The first run ignores case and keeps the match and its group: "Cat" becomes "<Cat" + "a>",
  // hence "<Cata>". The hand edit then shows whether the failed run writes to the result box.
  it('replaces, then leaves the (hand-edited) result alone for an invalid pattern, without a message', async () => {
    const { wrapper: w } = await mountPage(wenbentihuan, '/subPages/wenbentihuan/wenbentihuan')
    await w.find('textarea[aria-label="输入框"]').setValue('Cat cat')
    await w.find('input[aria-label="想替换的字符："]').setValue('c(a)t')
    await w.find('input[aria-label="替换后的字符："]').setValue('<$&$1>')
    await tap(w, '一键替换')
    await flush()
    expect(resultValue(w)).toBe('<Cata> <cata>')

    await resultBox(w).setValue('我改过')
    await w.find('input[aria-label="想替换的字符："]').setValue('[unclosed')
    await tap(w, '一键替换')
    await flush()
    expect(resultValue(w)).toBe('我改过')
    expect(currentToast()).toBeNull()
  })

  it('a replacement still on its way when the boxes are cleared does not fill them again', async () => {
    const { wrapper: w } = await mountPage(wenbentihuan, '/subPages/wenbentihuan/wenbentihuan')
    await w.find('input[aria-label="想替换的字符："]').setValue('春天')
    await w.find('input[aria-label="替换后的字符："]').setValue('秋天')
    // The tap's promise is held, not awaited, so the clear is tapped before the replacement has
    // been waited for. Awaiting here would let it finish first and test nothing.
    const run = tap(w, '一键替换')
    await tap(w, '清空输入')
    await run
    await flush()
    expect(resultValue(w)).toBe('')
    expect((w.find('textarea[aria-label="输入框"]').element as HTMLTextAreaElement).value).toBe('')
  })
})
