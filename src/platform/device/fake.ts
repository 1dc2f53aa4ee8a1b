import { isVideoFile } from '../album/store'
import type { FilesService } from '../files/types'
import {
  DeviceUnsupportedError,
  NotAPictureError,
  UserCancelledError,
  isHttpUrl,
  type DeviceService,
  type ImageInfo,
  type ShareOptions,
  type SystemInfo,
} from './types'

/** A device for tests: it records what pages ask of it and answers from queues. */
export class FakeDevice implements DeviceService {
  clipboard = ''
  shares: ShareOptions[] = []
  shareFails: Error | null = null
  album: string[] = []
  /** Local videos saved to the album. */
  videos: string[] = []
  downloads: Array<{ filePath: string; name?: string }> = []
  opened: string[] = []
  /** Local files handed to the system's viewer. */
  openedFiles: string[] = []
  fonts = new Map<string, string>()
  /** How many short vibrations were asked for. */
  vibrations = 0
  /** Each chooseImage call takes the next entry: a list of blobs, or null for a cancel. */
  picks: Array<Blob[] | null> = []
  /** Each chooseFile call takes the next entry: named files, or null for a cancel. */
  filePicks: Array<Array<{ name: string; blob: Blob }> | null> = []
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
  async saveVideoToAlbum(filePath: string) {
    const blob = await this.files.readBlob(filePath)
    const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer())
    if (!isVideoFile(blob.type, head)) throw new Error(`not a video: ${blob.type}`)
    this.videos.push(filePath)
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
  async chooseFile() {
    const next = this.filePicks.shift()
    if (!next) throw new UserCancelledError()
    return Promise.all(next.map((f) => this.files.writeTemp(f.blob, f.name)))
  }
  /** Reads the size from the header of a PNG, GIF or JPEG file; anything else is no picture. */
  async getImageInfo(filePath: string): Promise<ImageInfo> {
    const blob = await this.files.readBlob(filePath)
    const size = pictureSize(new Uint8Array(await blob.arrayBuffer()))
    if (!size) throw new NotAPictureError()
    return { ...size, type: blob.type }
  }
  systemInfo() {
    return { ...this.info }
  }
  async openSystemBrowser(url: string) {
    if (!isHttpUrl(url)) throw new DeviceUnsupportedError('this address')
    this.opened.push(url)
  }
  async openFile(filePath: string) {
    await this.files.readBlob(filePath)
    this.openedFiles.push(filePath)
  }
  async loadFontFace(family: string, source: string) {
    if (source) this.fonts.set(family, source)
    else this.fonts.delete(family)
  }
  vibrateShort() {
    this.vibrations++
  }
  async fontFaceCss() {
    return [...this.fonts]
      .map(([family, source]) => `@font-face{font-family:"${family}";src:url("${source}")}`)
      .join('\n')
  }
}

/** Width and height from a picture's header (PNG, GIF, baseline or progressive JPEG). */
function pictureSize(b: Uint8Array): { width: number; height: number } | null {
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength)
  const starts = (...sig: number[]) => sig.every((x, i) => b[i] === x)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) && b.length >= 24) {
    return { width: view.getUint32(16), height: view.getUint32(20) }
  }
  if (starts(0x47, 0x49, 0x46, 0x38) && b.length >= 10) {
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) }
  }
  if (starts(0xff, 0xd8)) {
    for (let at = 2; at + 9 < b.length;) {
      if (b[at] !== 0xff) return null
      const marker = b[at + 1]
      const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)
      if (isFrame) return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) }
      at += 2 + view.getUint16(at + 2)
    }
  }
  return null
}
