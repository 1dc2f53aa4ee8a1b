import type { FilesService } from '../files/types'
import {
  DeviceUnsupportedError,
  UserCancelledError,
  isHttpUrl,
  type DeviceService,
  type ShareOptions,
  type SystemInfo,
} from './types'

/** A device for tests: it records what pages ask of it and answers from queues. */
export class FakeDevice implements DeviceService {
  clipboard = ''
  shares: ShareOptions[] = []
  shareFails: Error | null = null
  album: string[] = []
  downloads: Array<{ filePath: string; name?: string }> = []
  opened: string[] = []
  fonts = new Map<string, string>()
  /** Each chooseImage call takes the next entry: a list of blobs, or null for a cancel. */
  picks: Array<Blob[] | null> = []
  info: SystemInfo = {
    windowWidth: 375,
    windowHeight: 812,
    screenWidth: 375,
    screenHeight: 812,
    statusBarHeight: 20,
    safeAreaBottom: 0,
    pixelRatio: 2,
  }

  constructor(private readonly files: FilesService) {}

  async setClipboard(text: string) {
    this.clipboard = text
  }
  async getClipboard() {
    return this.clipboard
  }
  async share(opts: ShareOptions) {
    if (this.shareFails) throw this.shareFails
    this.shares.push(opts)
  }
  async saveImageToAlbum(filePath: string) {
    await this.files.readBlob(filePath)
    this.album.push(filePath)
  }
  async saveToDownloads(filePath: string, name?: string) {
    await this.files.readBlob(filePath)
    this.downloads.push({ filePath, name })
  }
  async chooseImage() {
    const next = this.picks.shift()
    if (!next) throw new UserCancelledError()
    return Promise.all(next.map((b, i) => this.files.writeTemp(b, `pick${i}.png`)))
  }
  systemInfo() {
    return { ...this.info }
  }
  async openSystemBrowser(url: string) {
    if (!isHttpUrl(url)) throw new DeviceUnsupportedError('this address')
    this.opened.push(url)
  }
  async loadFontFace(family: string, source: string) {
    if (source) this.fonts.set(family, source)
    else this.fonts.delete(family)
  }
  async fontFaceCss() {
    return [...this.fonts]
      .map(([family, source]) => `@font-face{font-family:"${family}";src:url("${source}")}`)
      .join('\n')
  }
}
