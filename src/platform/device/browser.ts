import type { AlbumStore } from '../album/store'
import type { FilesService } from '../files/types'
import type { UiService } from '../ui/types'
import {
  DeviceUnsupportedError,
  NotAPictureError,
  UserCancelledError,
  isHttpUrl,
  type ChooseImageOptions,
  type DeviceService,
  type ImageInfo,
  type ShareOptions,
  type SystemInfo,
} from './types'

/** The width the frame uses on a large screen: the app stays phone-sized and centred. */
export const FRAME_MAX_WIDTH = 430

function safeAreaInset(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side},0px)`
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return h
}

async function compress(file: Blob, maxSide = 1280): Promise<Blob> {
  try {
    const bmp = await createImageBitmap(file)
    const scale = Math.min(1, maxSide / Math.max(bmp.width, bmp.height))
    const canvas = new OffscreenCanvas(Math.round(bmp.width * scale), Math.round(bmp.height * scale))
    const g = canvas.getContext('2d')!
    // JPEG keeps no transparency: a transparent picture is laid on white, not on black.
    g.fillStyle = '#ffffff'
    g.fillRect(0, 0, canvas.width, canvas.height)
    g.drawImage(bmp, 0, 0, canvas.width, canvas.height)
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })
  } catch {
    return file
  }
}

export interface BrowserDeviceOptions {
  /**
   * The photo album (loaded with its first use): saved pictures are kept there (and
   * downloaded), and the picker offers them.
   */
  album?: () => Promise<AlbumStore>
  /** Lets the back key close the album screen (the runtime's overlay registration). */
  pushOverlay?: (close: () => void) => () => void
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('the file cannot be read'))
    reader.readAsDataURL(blob)
  })
}

export class BrowserDevice implements DeviceService {
  private fontFaces = new Map<string, { face: FontFace; source: string }>()
  private statusBar: number | null = null
  /**
   * The bottom inset, measured once and again after a resize or a turn of the phone: each
   * measure forces a layout of the whole document, and pages ask for it while they build.
   */
  private bottomInset: number | null = null
  private watchingResize = false
  private albumStore: Promise<AlbumStore> | null = null

  constructor(
    private readonly files: FilesService,
    private readonly ui: UiService,
    private readonly options: BrowserDeviceOptions = {},
  ) {}

  private album(): Promise<AlbumStore> | null {
    const make = this.options.album
    if (!make) return null
    this.albumStore ??= make()
    this.albumStore.catch(() => (this.albumStore = null))
    return this.albumStore
  }

  async setClipboard(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // Older browsers, or no permission: fall back to a hidden text area.
    }
    const ta = document.createElement('textarea')
    ta.value = text
    ta.setAttribute('readonly', '')
    ta.style.cssText = 'position:fixed;left:-9999px;top:0'
    document.body.appendChild(ta)
    ta.select()
    const ok = document.execCommand('copy')
    ta.remove()
    if (!ok) throw new DeviceUnsupportedError('clipboard')
  }

  async getClipboard(): Promise<string> {
    if (!navigator.clipboard?.readText) throw new DeviceUnsupportedError('clipboard read')
    return navigator.clipboard.readText()
  }

  async share(opts: ShareOptions): Promise<void> {
    const data: ShareData = {}
    if (opts.title) data.title = opts.title
    if (opts.text) data.text = opts.text
    if (opts.url) data.url = opts.url
    if (opts.filePath) {
      const blob = await this.files.readBlob(opts.filePath)
      const name = opts.filePath
        .split('/')
        .pop()!
        .replace(/^[^-]*-/, '')
      data.files = [new File([blob], name, { type: blob.type })]
    }
    if (navigator.share && (!navigator.canShare || navigator.canShare(data))) {
      try {
        await navigator.share(data)
        return
      } catch (e) {
        if ((e as Error).name === 'AbortError') throw new UserCancelledError()
        // Fall through to the fallback below.
      }
    }
    // No system share sheet in this browser: hand over what can be handed over.
    if (opts.filePath) {
      await this.saveImageToAlbum(opts.filePath)
      this.ui.toast({ title: '当前浏览器不支持分享，已保存文件', icon: 'none' })
    } else {
      await this.setClipboard([opts.title, opts.text, opts.url].filter(Boolean).join('\n'))
      this.ui.toast({ title: '当前浏览器不支持分享，内容已复制', icon: 'none' })
    }
  }

  /**
   * Keeps the picture in the album, where the picker offers it again, and hands the file to
   * the browser's downloads under the album's name for it.
   */
  async saveImageToAlbum(filePath: string): Promise<void> {
    const blob = await this.files.readBlob(filePath)
    if (blob.type && !blob.type.startsWith('image/')) throw new Error(`not a picture: ${blob.type}`)
    const album = this.album()
    if (!album) return this.saveToDownloads(filePath)
    const picture = await (await album).add(blob)
    await this.saveToDownloads(filePath, picture.name)
  }

  /** Hands the video to the browser's downloads under the name a camera gives a video. */
  async saveVideoToAlbum(filePath: string): Promise<void> {
    const blob = await this.files.readBlob(filePath)
    const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer())
    // The album's module is a chunk of its own, out of the startup code.
    const { isVideoFile, videoFileName } = await import('../album/store')
    if (!isVideoFile(blob.type, head)) throw new Error(`not a video: ${blob.type}`)
    await this.saveToDownloads(filePath, videoFileName(Date.now(), blob.type))
  }

  async saveToDownloads(filePath: string, name?: string): Promise<void> {
    const blob = await this.files.readBlob(filePath)
    const url = URL.createObjectURL(blob)
    const a = document.createElement('a')
    a.href = url
    a.download =
      name ||
      filePath
        .split('/')
        .pop()!
        .replace(/^[^-]*-/, '') ||
      'download'
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(url), 60000)
  }

  /** Decodes the whole picture as the page would show it (SVG too); a failure means: no picture. */
  async getImageInfo(filePath: string): Promise<ImageInfo> {
    const blob = await this.files.readBlob(filePath)
    const url = URL.createObjectURL(blob)
    try {
      const img = new Image()
      img.src = url
      await img.decode().catch(() => {
        throw new NotAPictureError()
      })
      if (!img.naturalWidth || !img.naturalHeight) throw new NotAPictureError()
      return { width: img.naturalWidth, height: img.naturalHeight, type: blob.type }
    } finally {
      URL.revokeObjectURL(url)
    }
  }

  /**
   * The picture picker: the album's pictures first when it holds any (as a phone's picker shows
   * its gallery), with the device's files one tap away; the device's files straight away when
   * the album is empty or the camera is asked for.
   */
  async chooseImage(opts: ChooseImageOptions = {}): Promise<string[]> {
    const cameraOnly = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
    const album = cameraOnly ? null : await this.album()?.catch(() => null)
    const pictures = album ? await album.list().catch(() => []) : []
    if (!album || !pictures.length) return this.pickFiles(opts)
    const count = Math.max(1, opts.count ?? 1)
    const urls = new Map<string, string>()
    const shown = await Promise.all(
      pictures.map(async (p) => {
        const url = URL.createObjectURL(await album.read(p.id))
        urls.set(p.id, url)
        return { id: p.id, url, name: p.name }
      }),
    )
    const release = this.options.pushOverlay?.(() => this.ui.closeAlbum())
    const pick = await this.ui.pickFromAlbum({ pictures: shown, count })
    release?.()
    try {
      if (pick === null) throw new UserCancelledError()
      if (pick === 'device') return await this.pickFiles(opts)
      const onlyCompressed = opts.sizeType?.length === 1 && opts.sizeType[0] === 'compressed'
      const paths: string[] = []
      for (const p of pick.ids.slice(0, count).map((id) => pictures.find((x) => x.id === id))) {
        if (!p) continue
        const blob = await album.read(p.id)
        paths.push(await this.files.writeTemp(onlyCompressed ? await compress(blob) : blob, p.name))
      }
      return paths
    } finally {
      for (const url of urls.values()) URL.revokeObjectURL(url)
    }
  }

  chooseFile(opts: { accept?: string; count?: number } = {}): Promise<string[]> {
    return this.pickFiles({ count: opts.count, sizeType: ['original'] }, opts.accept ?? '')
  }

  private pickFiles(opts: ChooseImageOptions, accept = 'image/*'): Promise<string[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = accept
      if ((opts.count ?? 1) > 1) input.multiple = true
      if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.capture = 'environment'
      input.style.display = 'none'
      let settled = false
      const done = () => {
        settled = true
        input.remove()
      }
      input.addEventListener('cancel', () => {
        done()
        reject(new UserCancelledError())
      })
      input.addEventListener('change', async () => {
        const list = [...(input.files ?? [])].slice(0, opts.count ?? 1)
        done()
        if (!list.length) return reject(new UserCancelledError())
        const onlyCompressed = opts.sizeType?.length === 1 && opts.sizeType[0] === 'compressed'
        const paths: string[] = []
        for (const f of list)
          paths.push(await this.files.writeTemp(onlyCompressed ? await compress(f) : f, f.name))
        resolve(paths)
      })
      document.body.appendChild(input)
      input.click()
      // Browsers without the cancel event: give up once focus returns without a choice.
      window.addEventListener(
        'focus',
        () =>
          setTimeout(() => {
            if (!settled && !input.files?.length) {
              done()
              reject(new UserCancelledError())
            }
          }, 1500),
        { once: true },
      )
    })
  }

  systemInfo(): SystemInfo {
    const frame = document.getElementById('app-frame')
    const width = frame?.clientWidth || Math.min(window.innerWidth, FRAME_MAX_WIDTH)
    const height = frame?.clientHeight || window.innerHeight
    if (this.statusBar === null) this.statusBar = safeAreaInset('top')
    if (this.bottomInset === null) {
      this.bottomInset = safeAreaInset('bottom')
      if (!this.watchingResize) {
        this.watchingResize = true
        window.addEventListener('resize', () => (this.bottomInset = null))
      }
    }
    return {
      windowWidth: width,
      windowHeight: height,
      screenWidth: width,
      screenHeight: height,
      statusBarHeight: this.statusBar,
      safeAreaBottom: this.bottomInset,
      pixelRatio: window.devicePixelRatio || 1,
    }
  }

  async openSystemBrowser(url: string): Promise<void> {
    if (!isHttpUrl(url)) throw new DeviceUnsupportedError('this address')
    const a = document.createElement('a')
    a.href = url
    a.target = '_blank'
    a.rel = 'noopener noreferrer'
    document.body.appendChild(a)
    a.click()
    a.remove()
  }

  async openFile(filePath: string): Promise<void> {
    const blob = await this.files.readBlob(filePath)
    // An address of its own, so that the viewer's tab can outlive the page that opened it.
    const a = document.createElement('a')
    a.href = URL.createObjectURL(blob)
    a.target = '_blank'
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  }

  async loadFontFace(family: string, source: string): Promise<void> {
    const old = this.fontFaces.get(family)
    if (!source) {
      if (old) document.fonts.delete(old.face)
      this.fontFaces.delete(family)
      return
    }
    const url = await this.files.toUrl(source)
    const face = new FontFace(family, `url(${JSON.stringify(url)})`)
    await face.load()
    if (old) document.fonts.delete(old.face)
    document.fonts.add(face)
    this.fontFaces.set(family, { face, source })
  }

  async fontFaceCss(): Promise<string> {
    const rules: string[] = []
    for (const [family, { source }] of this.fontFaces) {
      try {
        const blob = await this.files.readBlob(source)
        const data = await blobToDataUrl(blob)
        rules.push(`@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(data)})}`)
      } catch (e) {
        console.warn('[device] a loaded font cannot be embedded', family, e)
      }
    }
    return rules.join('\n')
  }

  vibrateShort(): void {
    // Browsers without vibration (desktop, iOS) have no `vibrate`; one that refuses (no user
    // gesture yet) answers false. Key feedback is a nicety either way.
    try {
      navigator.vibrate?.(15)
    } catch {
      // ignored: feedback only
    }
  }
}
