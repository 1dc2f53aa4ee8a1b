/*
 * Exercises the web-view operations from the outside: a call goes in, and the tests read the
 * rendered host, the toast, the screen list and what the test platform recorded. Requests go
 * through the platform's fetch into `net`, whose maps and flags a case sets before the step that
 * depends on them. `settle` stands between an action and its assertions, because screens load
 * lazily and then send requests. Platform, network and host are renewed for each test, while
 * `pluginScreens` is shared module state and is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { currentToast, flush } from '@/testing/ui'
import { settings } from '@/settings'
import PluginHost from '../PluginHost.vue'
import { pluginScreens } from '../screens'
import { nolbyWebview } from './index'
import { DOWNLOAD_FAILED, DOWNLOAD_STARTED, EMPTY_KEYWORD, NOT_FRAMEABLE, OPEN_FAILED_CHECK } from './lib'
import { NOLBY_OPERATIONS } from './types'

const SUPER_API = 'https://api.example.com/Wangzhikuapi/getweb?word='

/**
 * The network the tests see: the web helper's frame check (answers set per address), the
 * keyword search API and a few files. `down` makes every request fail as if offline.
 */
function makeNet() {
  // `fetch` reads these fields through `net` at call time, so a test may replace `searchReply` or
  // set `down` midway and the next request sees the change.
  const net = {
    frameable: new Map<string, boolean | null>(),
    searchReply: (_word: string): unknown => ({ status: 200, msg: [] }),
    files: new Map<string, { status: number; body: string; cors?: boolean }>(),
    down: false,
    fetch: async (input: string): Promise<Response> => {
      // A real fetch rejects with a TypeError when no response arrives; an HTTP error such as 404
      // resolves normally instead.
      if (net.down) throw new TypeError('Failed to fetch')
      const u = new URL(input)
      if (u.href.startsWith(`${settings.hosts.web}/frame-check`)) {
        const target = u.searchParams.get('url') ?? ''
        // An address without an entry answers null, meaning unknown. Returning the map's undefined
        // would drop the key from the JSON altogether.
        return Response.json({ frameable: net.frameable.has(target) ? net.frameable.get(target) : null })
      }
      if (input.startsWith(SUPER_API)) return Response.json(net.searchReply(u.searchParams.get('word') ?? ''))
      const file = net.files.get(input)
      if (file) {
        // A reply blocked by CORS looks to page code just like a dead network, hence the same
        // TypeError as for `down`.
        if (file.cors === false) throw new TypeError('Failed to fetch')
        return new Response(file.body, { status: file.status })
      }
      return new Response('not found', { status: 404 })
    },
  }
  return net
}

let t: TestPlatform
let net: ReturnType<typeof makeNet>
let host: VueWrapper

beforeEach(() => {
  net = makeNet()
  t = createTestPlatform({ fetch: (input) => net.fetch(input) })
  host = mount(PluginHost, { attachTo: document.body })
})

afterEach(() => {
  // `close()` removes the screen from this very array, so the loop runs over a copy.
  for (const s of [...pluginScreens]) s.close()
  host.unmount()
})

/** Lets the lazily loaded screen arrive and its first requests settle. */
async function settle() {
  // The order matters: the lazily imported screen has to arrive before it can render and send
  // requests, and the flushes then let those finish.
  await vi.dynamicImportSettled()
  await flush()
  await flush()
}

function frameChecks() {
  return t.requests.filter((r) => r.url.includes('/frame-check'))
}

it('boot registers every operation of the plugin, and no other, for its load on first use', () => {
  // Both lists are sorted, so the order of the names is free, but a name missing on either side
  // fails the test.
  expect(Object.keys(nolbyWebview).sort()).toEqual([...NOLBY_OPERATIONS].sort())
})

describe('openweb: the in-app browser', () => {
  // The table covers other schemes, a host without a scheme, the empty text and a relative path.
  it.each(['ftp://files.example.com/a', 'javascript:alert(1)', 'www.example.com', '', '/relative/path'])(
    'refuses %j with a notice and opens nothing',
    async (url) => {
      nolbyWebview.openweb({ url })
      await settle()
      expect(currentToast()?.title).toBe(OPEN_FAILED_CHECK)
      expect(pluginScreens).toHaveLength(0)
      // No frame check was sent either: the address is refused before the network is asked.
      expect(frameChecks()).toHaveLength(0)
    },
  )

  it.each([
    ['the site allows framing', true],
    ['the helper does not know', null],
  ])('frames the page when %s', async (_label, frameable) => {
    const url = 'https://site.example.com/a?b=1&c=2'
    net.frameable.set(url, frameable)
    nolbyWebview.openweb({ url })
    await settle()
    const frame = host.find('iframe')
    expect(frame.exists()).toBe(true)
    expect(frame.attributes('src')).toBe(url)
    // Sorted on both sides because the order of sandbox tokens has no meaning; an extra or a
    // missing permission still fails.
    expect(frame.attributes('sandbox')!.split(' ').sort()).toEqual(
      ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'].sort(),
    )
    // The check asked about exactly this address, encoded as one query value.
    expect(new URL(frameChecks()[0].url).searchParams.get('url')).toBe(url)
    expect(host.find('[data-test="title"]').text()).toBe('site.example.com')
    expect(t.device.opened).toEqual([])
  })

  it.each([
    ['the page itself', () => `${window.location.origin}/`],
    ['a file of its origin', () => `${window.location.origin}/static/logo.png`],
  ])("frames an address of the app's own origin (%s) without that origin", async (_label, url) => {
    // The table holds functions, so the page's origin is read when the case runs.
    nolbyWebview.openweb({ url: url() })
    await settle()
    const sandbox = host.find('iframe').attributes('sandbox')!.split(' ')
    // With both `allow-same-origin` and `allow-scripts`, a framed page of the app's own origin
    // could reach into its parent and take off its sandbox. Scripts stay allowed; the origin is
    // what goes.
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox).toContain('allow-scripts')
  })

  it('frames the page when the helper cannot be reached', async () => {
    nolbyWebview.openweb({ url: 'https://offline.example.com/' })
    net.down = true
    await settle()
    // A check that fails counts like the answer null: the frame is tried.
    expect(host.find('iframe').attributes('src')).toBe('https://offline.example.com/')
  })

  it('opens a site that refuses framing in the system browser and closes', async () => {
    const url = 'https://noframe.example.com/page'
    net.frameable.set(url, false)
    const cb = vi.fn()
    nolbyWebview.openweb({ url }, cb)
    await settle()
    // Refusal by the site is the one answer of the check that leads outside. The address goes to
    // the system browser, the screen closes itself, and the callback reports `closed`, not `fail`.
    expect(t.device.opened).toEqual([url])
    expect(currentToast()?.title).toBe(NOT_FRAMEABLE)
    expect(pluginScreens).toHaveLength(0)
    expect(host.find('iframe').exists()).toBe(false)
    expect(cb).toHaveBeenCalledWith({ status: 'closed' })
    // The screen's history entry went with it.
    expect(t.history.index).toBe(0)
  })

  it('shows a loading bar until the frame has loaded', async () => {
    nolbyWebview.openweb({ url: 'https://slow.example.com/' })
    await settle()
    expect(host.find('[data-test="progress"]').exists()).toBe(true)
    await host.find('iframe').trigger('load')
    // The bar may stay for a moment after the load event, so the test waits 350 ms of real time
    // before expecting it gone.
    await new Promise((r) => setTimeout(r, 350))
    expect(host.find('[data-test="progress"]').exists()).toBe(false)
  })

  // The actions are functions because `t` and `host` are set in `beforeEach`, long after this
  // table is built.
  it.each([
    ['the back key', () => t.platform.runtime.backKey()],
    ['the browser back button', () => t.history.back()],
    ['the close button', () => host.find('[data-test="leading"]').trigger('click')],
    ['the back button, with no page to go back to', () => host.find('[data-test="back"]').trigger('click')],
  ])('%s closes the screen', async (_label, act) => {
    nolbyWebview.openweb({ url: 'https://site.example.com/' })
    await settle()
    // An open screen owns one history entry, index 1. Each way of closing has to bring the index
    // back to 0, or a later back press would land on a leftover entry.
    expect(t.history.index).toBe(1)
    await act()
    await settle()
    expect(pluginScreens).toHaveLength(0)
    expect(host.find('iframe').exists()).toBe(false)
    expect(t.history.index).toBe(0)
  })

  it('"open in the system browser" hands the address over and keeps the screen', async () => {
    nolbyWebview.openweb({ url: 'https://site.example.com/x' })
    await settle()
    await host.find('[data-test="outside"]').trigger('click')
    await flush()
    expect(t.device.opened).toEqual(['https://site.example.com/x'])
    // Unlike a site that refuses framing, a hand-over asked for by the user leaves the browser
    // screen open.
    expect(pluginScreens).toHaveLength(1)
  })

  it('a browser opened from another screen closes first on back', async () => {
    nolbyWebview.openweb5({
      name: '常用网站',
      data: [
        { name: '甲', url: 'https://a.example.com/' },
        { name: '乙', url: 'https://b.example.com/' },
      ],
    })
    await settle()
    const items = host.findAll('[data-test="item"]')
    expect(items.map((i) => i.find('.van-cell__title span').text())).toEqual(['甲', '乙'])
    await items[1].trigger('click')
    await settle()
    expect(host.find('iframe').attributes('src')).toBe('https://b.example.com/')
    // Two screens are stacked here, the list and the browser over it. One back press takes the
    // upper one and the list's title shows again.
    t.platform.runtime.backKey()
    await settle()
    expect(pluginScreens).toHaveLength(1)
    expect(host.find('iframe').exists()).toBe(false)
    expect(host.find('[data-test="title"]').text()).toBe('常用网站')
  })
})

describe('openweb2 / openweb4: search screens', () => {
  // Three kinds of address: one the keyword is appended to, one with `%s` where the keyword goes,
  // and one that is not http(s) and must be refused.
  const sites = [
    { name: '百度', url: 'https://www.baidu.com/s?wd=' },
    { name: '必应', url: 'https://cn.bing.com/search?q=%s&form=QBLH' },
    { name: '本地', url: 'file:///etc/passwd?q=' },
  ]

  async function typeAndSearch(keyword: string) {
    await host.find('[data-test="keyword"] input').setValue(keyword)
    await host.find('[data-test="go"]').trigger('click')
    await settle()
  }

  it('openweb2 searches the site picked from the list', async () => {
    nolbyWebview.openweb2({ name: '搜索引擎', data: sites })
    await settle()
    expect(host.find('[data-test="title"]').text()).toBe('搜索引擎')
    const choices = host.findAll('[data-test="site"]')
    // The first site is chosen before the user picks any, so a search works at once.
    expect(choices.map((c) => c.attributes('aria-checked'))).toEqual(['true', 'false', 'false'])
    await choices[1].trigger('click')
    // The rows are looked up again after the click, and exactly one is checked: the choice moves,
    // it does not add up.
    expect(host.findAll('[data-test="site"]').map((c) => c.attributes('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ])
    await typeAndSearch('栗子 书签')
    // The keyword replaces `%s` and `&form=QBLH` stays behind it. It is percent-encoded as UTF-8,
    // the space becoming `%20`.
    expect(host.find('iframe').attributes('src')).toBe(
      'https://cn.bing.com/search?q=%E6%A0%97%E5%AD%90%20%E4%B9%A6%E7%AD%BE&form=QBLH',
    )
  })

  it('openweb4 searches the site of the tab shown', async () => {
    nolbyWebview.openweb4({ name: '搜索', data: sites })
    await settle()
    const tabs = host.findAll('.van-tab')
    expect(tabs.map((x) => x.text())).toEqual(['百度', '必应', '本地'])
    await typeAndSearch('vue')
    // No tab was clicked, so the first one is searched; its address has no `%s` and `vue` lands at
    // the end.
    expect(host.find('iframe').attributes('src')).toBe('https://www.baidu.com/s?wd=vue')
  })

  it('an empty keyword opens nothing and says so', async () => {
    nolbyWebview.openweb2({ name: '搜索', data: sites })
    await settle()
    // Three blanks count as empty, so the keyword is judged without its surrounding spaces.
    await typeAndSearch('   ')
    expect(currentToast()?.title).toBe(EMPTY_KEYWORD)
    // The one screen left is the search screen itself; no browser was opened over it.
    expect(pluginScreens).toHaveLength(1)
  })

  it('a site that is not http(s) is not opened', async () => {
    nolbyWebview.openweb2({ name: '搜索', data: sites })
    await settle()
    await host.findAll('[data-test="site"]')[2].trigger('click')
    await typeAndSearch('x')
    expect(currentToast()?.title).toBe(OPEN_FAILED_CHECK)
    expect(pluginScreens).toHaveLength(1)
    expect(host.find('iframe').exists()).toBe(false)
  })
})

describe('openweb3: links as tabs', () => {
  const links = [
    { name: '一', url: 'https://one.example.com/' },
    { name: '二', url: 'https://two.example.com/' },
  ]

  it('shows the page of the chosen tab under the strip', async () => {
    nolbyWebview.openweb3({ name: '导航', data: links })
    await settle()
    expect(host.find('iframe').attributes('src')).toBe('https://one.example.com/')
    await host.findAll('.van-tab')[1].trigger('click')
    await settle()
    // The first tab's frame is gone once the second is shown: one page is framed at a time.
    expect(host.findAll('iframe')).toHaveLength(1)
    expect(host.find('iframe').attributes('src')).toBe('https://two.example.com/')
  })

  it('offers the system browser for a tab whose site refuses framing', async () => {
    net.frameable.set('https://two.example.com/', false)
    nolbyWebview.openweb3({ name: '导航', data: links })
    await settle()
    await host.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(host.find('iframe').exists()).toBe(false)
    // Nothing opens by itself while sliding through the tabs.
    expect(t.device.opened).toEqual([])
    // In this screen a refusal to be framed waits for a click, where `openweb` hands the address
    // over by itself.
    await host.find('[data-test="open-outside"]').trigger('click')
    await flush()
    expect(t.device.opened).toEqual(['https://two.example.com/'])
    expect(pluginScreens).toHaveLength(1)
  })
})

describe('supersearch', () => {
  async function search(keyword: string) {
    nolbyWebview.supersearch({ api: SUPER_API })
    await settle()
    await host.find('[data-test="keyword"] input').setValue(keyword)
    await host.find('[data-test="go"]').trigger('click')
    await settle()
  }

  it('lists the sites of the reply and opens one in the browser', async () => {
    // The reply is uneven on purpose: `status` is a text here and a number elsewhere, and the
    // second entry has `title` in place of `name`. Both entries must still be listed.
    net.searchReply = (word) => ({
      status: '200',
      msg: [
        { name: `${word}站`, url: 'https://found.example.com/' },
        { title: '另一个', url: 'http://other.example.com/p' },
      ],
    })
    await search('神秘 领域')
    const sent = t.requests.find((r) => r.url.startsWith(SUPER_API))!
    // The keyword is appended as one encoded value, so its space cannot break the address.
    expect(sent.url).toBe(SUPER_API + encodeURIComponent('神秘 领域'))
    expect(sent.headers['custom-header']).toBeTruthy()
    const rows = host.findAll('[data-test="result"]')
    expect(rows.map((r) => r.find('.van-cell__title span').text())).toEqual(['神秘 领域站', '另一个'])
    await rows[1].trigger('click')
    await settle()
    expect(host.find('iframe').attributes('src')).toBe('http://other.example.com/p')
  })

  it('says "暂无结果" for an empty reply', async () => {
    net.searchReply = () => ({ status: 200, msg: [] })
    await search('无')
    expect(host.find('[data-test="empty"]').text()).toContain('暂无结果')
    expect(host.findAll('[data-test="result"]')).toHaveLength(0)
  })

  it('reports a network failure and keeps the earlier results', async () => {
    net.searchReply = () => ({ status: 200, msg: [{ name: '旧', url: 'https://old.example.com/' }] })
    await search('一')
    // The first search succeeded and filled the list; the second click runs offline. The old row
    // must survive it, next to the error toast.
    net.down = true
    await host.find('[data-test="go"]').trigger('click')
    await settle()
    expect(currentToast()?.title).toBe('网络异常')
    expect(host.findAll('[data-test="result"]')).toHaveLength(1)
  })

  it('does not search for an empty keyword', async () => {
    await search('  ')
    expect(currentToast()?.title).toBe(EMPTY_KEYWORD)
    // The notice alone would not prove it: the API must not have been asked at all.
    expect(t.requests.filter((r) => r.url.startsWith(SUPER_API))).toHaveLength(0)
  })
})

describe('savebase64', () => {
  const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  // Eight bytes make twelve base64 characters, so the line-break case below splits them into 4 and
  // 8.
  const png64 = btoa(String.fromCharCode(...PNG_BYTES))

  function save(data: unknown): Promise<string> {
    return new Promise((resolve) => nolbyWebview.savebase64({ data: data as string }, resolve))
  }

  // The payload is the same in all three rows, so the extension can come only from the media type:
  // `image/jpeg` gives `jpg`.
  it.each([
    ['image/png', `data:image/png;base64,${png64}`, 'png'],
    ['image/jpeg', `data:image/jpeg;base64,${png64}`, 'jpg'],
    ['with line breaks', `data:image/png;base64,${png64.slice(0, 4)}\n${png64.slice(4)}`, 'png'],
  ])('saves a picture data URL (%s) and answers its saved path', async (_label, data, ext) => {
    const path = await save(data)
    expect(path).toMatch(new RegExp(`^_doc/saved/.*\\.${ext}$`))
    const info = await t.files.getSavedFileInfo(path)
    expect(info.size).toBe(PNG_BYTES.length)
    const bytes = new Uint8Array(await (await t.files.readBlob(path)).arrayBuffer())
    // Comparing the bytes read back shows that the payload was decoded, not stored as text.
    expect([...bytes]).toEqual(PNG_BYTES)
  })

  // Every bad input answers through the callback with the empty text. An operation that threw or
  // stayed silent would leave `save` pending and time the test out.
  it.each([
    ['the empty text', ''],
    ['no data URL', 'https://e.com/a.png'],
    ['not a picture', `data:text/html;base64,${btoa('<script>1</script>')}`],
    ['not base64', 'data:image/png,rawdata'],
    ['broken base64', 'data:image/png;base64,@@@@'],
    ['no payload', 'data:image/png;base64,'],
    ['no text at all', undefined],
  ])('answers the empty text for %s', async (_label, data) => {
    expect(await save(data)).toBe('')
  })

  it('answers the empty text when the file cannot be written', async () => {
    // The write is rejected once, with valid data, so the empty answer here comes from storage and
    // not from the input checks.
    vi.spyOn(t.files, 'saveFile').mockRejectedValueOnce(new Error('quota'))
    expect(await save(`data:image/png;base64,${png64}`)).toBe('')
  })
})

describe('downloadtool', () => {
  function run(opts: { url: string; name: string; dirname?: string }): Promise<unknown> {
    return new Promise((resolve) => nolbyWebview.downloadtool(opts, resolve))
  }

  // One decoding exactly: `%25E4` becomes `%E4` and stays so, where a second pass would turn it
  // into a character. The last row has nothing to decode and passes unchanged.
  it.each([
    ['https%3A%2F%2Ffiles.example.com%2Fdocs%2Fa%20b.pdf', 'https://files.example.com/docs/a b.pdf'],
    ['https%3A%2F%2Ffiles.example.com%2F%25E4%25B8%25AD.pdf', 'https://files.example.com/%E4%B8%AD.pdf'],
    ['https://files.example.com/plain.pdf', 'https://files.example.com/plain.pdf'],
  ])('decodes %s once and downloads %s', async (url, fetched) => {
    net.files.set(fetched, { status: 200, body: 'PDF' })
    const status = await run({ url, name: '资料.pdf', dirname: '' })
    expect(currentToast()?.title).toBe(DOWNLOAD_STARTED)
    expect(t.requests.map((r) => r.url)).toContain(fetched)
    expect(t.device.downloads).toHaveLength(1)
    // The browser receives a local file and the given name, so the content was fetched and stored
    // before the download was handed over.
    const [{ filePath, name }] = t.device.downloads
    expect(name).toBe('资料.pdf')
    expect(await (await t.files.readBlob(filePath)).text()).toBe('PDF')
    expect(status).toMatchObject({ status: 'saved', url: fetched, name: '资料.pdf' })
  })

  it.each([
    ['the site sends no CORS headers', { status: 200, body: 'x', cors: false }],
    ['the site refuses', { status: 403, body: 'no' }],
    ['the site cannot be reached', undefined],
  ])('says "下载失败" and opens nothing when %s', async (_label, file) => {
    // The row without a file stands for a site out of reach and takes the whole network down.
    if (file) net.files.set('https://cdn.example.com/big.zip', file)
    else net.down = true
    const status = await run({ url: encodeURIComponent('https://cdn.example.com/big.zip'), name: 'big.zip' })
    expect(currentToast()?.title).toBe(DOWNLOAD_FAILED)
    expect(t.device.downloads).toEqual([])
    // A failed download is not passed to the system browser as a way out.
    expect(t.device.opened).toEqual([])
    expect(status).toMatchObject({ status: 'fail', url: 'https://cdn.example.com/big.zip' })
  })

  it('names the file after the address when no name is given', async () => {
    // `encodeURIComponent` turns `%E6` into `%25E6`, and the single decoding restores this key.
    // The last path segment is then decoded once more, for the name alone.
    net.files.set('https://files.example.com/d/%E6%8A%A5%E5%91%8A.txt', { status: 200, body: 't' })
    await run({ url: encodeURIComponent('https://files.example.com/d/%E6%8A%A5%E5%91%8A.txt'), name: '' })
    expect(t.device.downloads[0].name).toBe('报告.txt')
  })

  it.each(['javascript%3Aalert(1)', 'file%3A%2F%2F%2Fetc%2Fpasswd', ''])(
    'refuses %j without downloading',
    async (url) => {
      const status = await run({ url, name: 'x' })
      expect(status).toMatchObject({ status: 'fail' })
      expect(currentToast()?.title).toBe(OPEN_FAILED_CHECK)
      // A refused address costs no request, and its notice is the one for a bad address, not for a
      // failed download.
      expect(t.requests).toHaveLength(0)
      expect(t.device.opened).toEqual([])
    },
  )
})
