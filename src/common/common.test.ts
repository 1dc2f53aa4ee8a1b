import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { requireNativePlugin } from '@/platform'
import { chooseSheet, currentToast, flush, openSheet } from '@/testing/ui'
import {
  copyData,
  FONT_KEY,
  fontUrl,
  getDate,
  getdateNoTime,
  getfont,
  hexToRgb,
  isURL,
  openurl,
  randomGetFromArray,
  readTimestamp,
  seletefont,
  shareData,
} from './common'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('isURL', () => {
  it.each([
    ['https://www.example.com', true],
    ['http://192.168.1.10:8080/a/b?x=1&y=2', true],
    ['http://999.999.999.999', true],
    ['ftp://user:pa$s@files.example.org/pub/', true],
    ['https://example.com/', true],
    ['HTTPS://www.example.com', false],
    ['http://localhost', false],
    ['https://www.exa mple.com', false],
    ['www.example.com', false],
    ['https://example.abcdefg', false],
    ['https://例子.中国', false],
    ['https://example.com/路径', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isURL(text)).toBe(expected)
  })
})

describe('hexToRgb', () => {
  it.each([
    ['abc', true, 'rgb(170,187,204)'],
    ['466CD9', true, 'rgb(70,108,217)'],
    ['abc', false, [170, 187, 204]],
    ['12345', true, '#12345'],
    ['gg0000', true, '#gg0000'],
    ['FFF', true, 'rgb(255,255,255)'],
  ])('%s (text %s)', (hex, asText, expected) => {
    expect(hexToRgb(hex, asText)).toEqual(expected)
  })
})

describe('dates', () => {
  it.each([
    ['2024-01-31', 1, { fullDate: '2024-02-01', year: 2024, month: '02', date: '01', day: 4 }],
    ['2024-12-10', 0, { fullDate: '2024-12-10', year: 2024, month: 12, date: 10, day: 2 }],
    ['2024-12-31', 1, { fullDate: '2025-01-01', year: 2025, month: '01', date: '01', day: 3 }],
    ['2024-03-01', -1, { fullDate: '2024-02-29', year: 2024, month: '02', date: 29, day: 4 }],
  ])('getDate(%s, %i)', (date, offset, expected) => {
    expect(getDate(date, offset)).toEqual(expected)
  })

  it("getDate leaves a given date value untouched and defaults to the clock's day", () => {
    const d = new Date(2024, 0, 31)
    getDate(d, 5)
    expect(d.getDate()).toBe(31)
    t.clock.set(new Date(2025, 2, 9, 23, 59))
    expect(getDate()).toEqual({ fullDate: '2025-03-09', year: 2025, month: '03', date: '09', day: 0 })
    expect(getDate(null, 1).fullDate).toBe('2025-03-10')
  })

  it.each([
    [1700000000, new Date(1700000000 * 1000)],
    ['1700000000123', new Date(1700000000123)],
    ['2024-07-05 12:30:00', new Date(2024, 6, 5, 12, 30)],
    ['', null],
    [{ t: 1 }, null],
    ['not a date', null],
  ])('readTimestamp(%j)', (value, expected) => {
    expect(readTimestamp(value)).toEqual(expected)
  })

  it('getdateNoTime takes numbers and digit texts, in local time', () => {
    const epoch = new Date(0)
    const local = `${epoch.getFullYear()}-${String(epoch.getMonth() + 1).padStart(2, '0')}-${String(epoch.getDate()).padStart(2, '0')}`
    expect(getdateNoTime(0)).toBe(local)
    expect(getdateNoTime(String(new Date(2024, 6, 5, 12).getTime()))).toBe('2024-07-05')
  })
})

describe('randomGetFromArray', () => {
  it('with n equal to the length answers a permutation', () => {
    const list = ['a', 'b', 'c', 'd', 'e']
    const out = randomGetFromArray(list, 5)
    expect([...out].sort()).toEqual(list)
  })

  it("draws again for a taken position, from the platform's random source", () => {
    t.random.script(0.1, 0.1, 0.1, 0.9)
    expect(randomGetFromArray([1, 2, 3], 2)).toEqual([1, 3])
  })

  it('asking for more than the list holds answers the whole list (and terminates)', () => {
    expect(randomGetFromArray([1, 2, 3], 10).sort()).toEqual([1, 2, 3])
    expect(randomGetFromArray([], 3)).toEqual([])
  })
})

describe('clipboard and share', () => {
  it('copyData refuses the empty text and leaves the clipboard as it was', async () => {
    t.device.clipboard = 'before'
    copyData('')
    await flush()
    expect(t.device.clipboard).toBe('before')
    expect(currentToast()).toMatchObject({ title: '复制内容为空', icon: 'none', position: 'bottom' })
  })

  it('copyData of one letter copies it and confirms for 300 ms', async () => {
    vi.useFakeTimers()
    try {
      copyData('x')
      await vi.advanceTimersByTimeAsync(0)
      expect(t.device.clipboard).toBe('x')
      expect(currentToast()?.title).toBe('内容已复制')
      await vi.advanceTimersByTimeAsync(301)
      expect(currentToast()).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('shareData refuses the empty text and shares any other', async () => {
    shareData('')
    await flush()
    expect(t.device.shares).toEqual([])
    expect(currentToast()?.title).toBe('分享内容为空')
    shareData('看看这个')
    await flush()
    expect(t.device.shares).toEqual([{ text: '看看这个' }])
  })
})

describe('openurl', () => {
  it('opens the system browser when Openmode is set, whatever its text', async () => {
    t.storage.setSync('Openmode', '')
    const spy = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb')
    openurl('https://example.com/a')
    await flush()
    expect(t.device.opened).toEqual(['https://example.com/a'])
    expect(spy).not.toHaveBeenCalled()
  })

  it('opens the in-app browser otherwise', () => {
    const spy = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    openurl('https://example.com/a')
    expect(spy).toHaveBeenCalledWith({ url: 'https://example.com/a' }, expect.any(Function))
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', ''])(
    'opens nothing for %s',
    async (url) => {
      const spy = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
      t.storage.setSync('Openmode', '1')
      openurl(url)
      await flush()
      expect(spy).not.toHaveBeenCalled()
      expect(t.device.opened).toEqual([])
      expect(currentToast()?.title).toBe('打开当前地址出错啦，请检查网址')
    },
  )
})

describe('the app-wide font', () => {
  const url = () => fontUrl('/font/xiaolair.ttf')

  // The font files themselves are the stand-in CDN's business (and slow to build on a fresh
  // machine); here any small body stands in for them, so the cache rule is what is tested.
  beforeEach(() => {
    t = createTestPlatform({
      fetch: async (input) =>
        input.includes('/font/')
          ? new Response(new Uint8Array([0, 1, 0, 0, 9]), { headers: { 'content-type': 'font/ttf' } })
          : new Response('not found', { status: 404 }),
    })
  })

  it('a choice is stored, downloaded once, cached and loaded as font1; the label comes 1000 ms later', async () => {
    const answer = seletefont()
    chooseSheet(2)
    expect(await answer).toBe('字体b')
    await vi.waitFor(() => expect(t.device.fonts.get('font1')).toMatch(/^_doc\/saved\//))
    expect(t.storage.getSync(FONT_KEY)).toBe(url())
    const saved = t.storage.getSync<string>(url())
    expect(t.device.fonts.get('font1')).toBe(saved)
    // A second application uses the saved copy: no new download.
    const downloads = () => t.requests.filter((r) => r.url.endsWith('/font/xiaolair.ttf')).length
    const before = downloads()
    getfont()
    await flush()
    expect(downloads()).toBe(before)
  })

  it('a font whose saved file was deleted is downloaded again and its cache entry rewritten', async () => {
    const answer = seletefont()
    chooseSheet(2)
    await answer
    await vi.waitFor(() => expect(t.storage.getSync(url())).toBeTruthy())
    const first = t.storage.getSync<string>(url())!
    await t.files.removeSavedFile(first)
    getfont()
    await vi.waitFor(() => expect(t.storage.getSync(url())).not.toBe(first))
    expect(await t.files.exists(t.storage.getSync<string>(url())!)).toBe(true)
  })

  it('"默认字体" resets font1 and stores the empty text; getfont then does nothing', async () => {
    t.device.fonts.set('font1', 'something')
    const answer = seletefont()
    chooseSheet(0)
    expect(await answer).toBe('默认字体')
    expect(t.device.fonts.has('font1')).toBe(false)
    expect(t.storage.getSync(FONT_KEY)).toBe('')
    const n = t.requests.length
    getfont()
    await flush()
    expect(t.requests.length).toBe(n)
  })

  it('a dismissed sheet gives no answer', async () => {
    let answered = false
    void seletefont().then(() => (answered = true))
    expect(openSheet().itemList).toEqual(['默认字体', '字体a', '字体b', '字体c', '字体d', '字体e'])
    chooseSheet(null)
    await new Promise((r) => setTimeout(r, 1100))
    expect(answered).toBe(false)
  })
})
