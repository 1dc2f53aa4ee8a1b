/** Content types by file extension, for the stand-in's files and the built app. */
const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  htm: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  webmanifest: 'application/manifest+json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  xml: 'application/xml; charset=utf-8',
  wasm: 'application/wasm',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  ico: 'image/x-icon',
  bmp: 'image/bmp',
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  webm: 'video/webm',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  apk: 'application/vnd.android.package-archive',
}

/**
 * Keys are bare lower-case media types, so a look-up has to strip parameters and case first. JPEG
 * has two extensions in TYPES but only jpg here.
 */
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
  'image/avif': 'avif',
}

/**
 * The lower-case extension without its dot, or an empty string when there is none. The last dot
 * counts, so "a/b.tar.GZ" gives "gz".
 */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  // A dot at index 0 begins a hidden file's name, not an extension: ".env" gives an empty string,
  // as does a name without a dot (index -1).
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
}

export function contentTypeOf(path: string): string {
  return TYPES[extensionOf(path)] ?? 'application/octet-stream'
}

/** The usual file extension of a picture's media type ("bin" when unknown). */
export function pictureExtension(type: string): string {
  // "image/JPEG; q=1" is cut at the semicolon, trimmed and lower-cased, which gives "jpg".
  return EXTENSIONS[type.split(';')[0].trim().toLowerCase()] ?? 'bin'
}

/** Types that are already compressed and gain nothing from gzip or brotli. */
export function isCompressible(type: string): boolean {
  // Whatever the pattern does not name counts as compressible, image/svg+xml and font/ttf
  // included. It is anchored at the start only, so trailing parameters do not matter.
  return !/^(image\/(png|jpeg|gif|webp|avif)|font\/woff2?|audio\/|video\/|application\/(zip|pdf|vnd\.android))/.test(
    type,
  )
}
