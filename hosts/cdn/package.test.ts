/*
 * Fetches the update package through the whole hosts app and takes the answer apart byte by byte,
 * so the route, the file name pattern and the zip writer are tested together. The local reader
 * follows the central directory to each entry and inflates it. The remaining cases cover names
 * that must end in a 404.
 */
import { crc32, inflateRawSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { CURRENT_RELEASE } from '../news/fixtures/announcements'

/** The entries of a zip, read from its central directory, each checked against its CRC. */
function unzip(bytes: Buffer): Record<string, string> {
  // The end record is searched from the back, as it closes the archive; it gives the entry count
  // at +10 and the directory's offset at +16.
  const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]))
  const count = bytes.readUInt16LE(end + 10)
  let at = bytes.readUInt32LE(end + 16)
  const out: Record<string, string> = {}
  for (let i = 0; i < count; i++) {
    expect(bytes.readUInt32LE(at)).toBe(0x02014b50)
    const [crc, packed, nameLength, local] = [
      bytes.readUInt32LE(at + 16),
      bytes.readUInt32LE(at + 20),
      bytes.readUInt16LE(at + 28),
      bytes.readUInt32LE(at + 42),
    ]
    const name = bytes.subarray(at + 46, at + 46 + nameLength).toString('utf8')
    // The data begins after the local header's 30 fixed bytes, its name and its extra field, whose
    // length may differ from the directory's.
    const start = local + 30 + bytes.readUInt16LE(local + 26) + bytes.readUInt16LE(local + 28)
    const data = inflateRawSync(bytes.subarray(start, start + packed))
    expect(crc32(data)).toBe(crc)
    out[name] = data.toString('utf8')
    at += 46 + nameLength + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32)
  }
  return out
}

describe('the update package', () => {
  const app = createHostsApp()

  it('is a real zip in the shape of an Android package, for the release the news host names', async () => {
    const res = await app.fetch(new Request(`http://cdn.localhost${CURRENT_RELEASE.downloadPath}`))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive')
    const files = unzip(Buffer.from(await res.arrayBuffer()))
    expect(Object.keys(files)).toEqual(['AndroidManifest.xml', 'META-INF/MANIFEST.MF', 'assets/README.txt'])
    expect(files['AndroidManifest.xml']).toContain('android:versionName="2.2.9"')
    expect(files['AndroidManifest.xml']).toContain('android:versionCode="229"')
  })

  // None of these fits `PACKAGE_FILE` in one path segment, so they fall through to the fixtures.
  it.each(['/app/none.apk', '/app/lizhoushuqian_2.2.apk', '/app/lizhoushuqian_../x.apk'])(
    '%s is not there',
    async (path) => {
      expect((await app.fetch(new Request(`http://cdn.localhost${path}`))).status).toBe(404)
    },
  )
})
