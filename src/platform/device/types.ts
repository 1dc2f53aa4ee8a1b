export interface SystemInfo {
  /** Width of the app's frame in CSS pixels (the phone's screen width). */
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /** Height of the area the system draws over at the top (0 in most browsers). */
  statusBarHeight: number
  /** Height kept free at the bottom for the system's gesture bar. */
  safeAreaBottom: number
  pixelRatio: number
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}

export interface ShareOptions {
  title?: string
  text?: string
  /** A link to share beside the text. */
  url?: string
  /** A local file (files service path) to share. */
  filePath?: string
}

export class DeviceUnsupportedError extends Error {
  constructor(what: string) {
    super(`${what} is not supported on this device`)
    this.name = 'DeviceUnsupportedError'
  }
}

/** A file that is no picture this device can show in full. */
export class NotAPictureError extends Error {
  constructor() {
    super('the file is not a picture')
    this.name = 'NotAPictureError'
  }
}

/** A local picture's size in pixels and its media type (as the file names it). */
export interface ImageInfo {
  width: number
  height: number
  type: string
}

export class UserCancelledError extends Error {
  constructor() {
    super('cancelled')
    this.name = 'UserCancelledError'
  }
}

export interface DeviceService {
  setClipboard(text: string): Promise<void>
  getClipboard(): Promise<string>
  /** The system share sheet; rejects when the user cancels or sharing is impossible. */
  share(opts: ShareOptions): Promise<void>
  /** Saves a local picture to the photo album (in a browser: a download). */
  saveImageToAlbum(filePath: string): Promise<void>
  /**
   * Saves a local video to the photo album (in a browser: a download named as a camera names
   * it, VID_<date>_<time>.mp4); rejects for a file that is no video (MP4, QuickTime, WebM).
   */
  saveVideoToAlbum(filePath: string): Promise<void>
  /** Hands a local file to the device's downloads under `name` (in a browser: a file download). */
  saveToDownloads(filePath: string, name?: string): Promise<void>
  /** Local temporary paths of the picked pictures; rejects with UserCancelledError on cancel. */
  chooseImage(opts?: ChooseImageOptions): Promise<string[]>
  /**
   * Local temporary paths of picked files of any kind (`accept`: the chooser's filter, e.g.
   * ".pdf,application/pdf"), each named as the picked file; rejects with UserCancelledError on cancel.
   */
  chooseFile(opts?: { accept?: string; count?: number }): Promise<string[]>
  /**
   * The size of a local picture, decoded in full first; rejects with NotAPictureError for a file
   * that is no picture (or a damaged one) the device cannot show.
   */
  getImageInfo(filePath: string): Promise<ImageInfo>
  systemInfo(): SystemInfo
  /** Opens an http(s) address outside the app; rejects for any other address. */
  openSystemBrowser(url: string): Promise<void>
  /** Loads a font family for the whole app from a local file; the empty source resets it. */
  loadFontFace(family: string, source: string): Promise<void>
  /**
   * The `@font-face` rules of the fonts loaded with `loadFontFace`, each file embedded as a data
   * URL: what a picture made of the page's elements needs to draw their text in those fonts.
   */
  fontFaceCss(): Promise<string>
  /**
   * Opens a local file with the system's viewer (in a browser: a new tab, where audio plays
   * and pictures show); rejects when the file does not exist.
   */
  openFile(filePath: string): Promise<void>
  /** A short vibration (about 15 ms) as key feedback; nothing where the device cannot vibrate. */
  vibrateShort(): void
}

export function isHttpUrl(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
