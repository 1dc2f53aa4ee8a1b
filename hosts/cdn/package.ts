import { crc32, deflateRawSync } from 'node:zlib'

/**
 * The update package the CDN serves for "直接下载": a real zip in the shape of an Android
 * package (a manifest naming the app and its version, the signature folder's manifest, an
 * asset that says what the file is), made in code. It installs nowhere: a browser hands it to
 * the downloads, which is all the app does with it.
 */

/** The package's file name for a version name such as "2.2.9". */
export const PACKAGE_FILE = /^lizhoushuqian_(\d{1,3}\.\d{1,3}\.\d{1,3})\.apk$/

/** The version code Android would read from a version name: 2.2.9 → 229. */
function versionCode(version: string): number {
  return Number(version.split('.').join(''))
}

function entries(version: string): Array<[string, string]> {
  return [
    [
      'AndroidManifest.xml',
      `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    package="com.lizhoushuqian.app"
    android:versionCode="${versionCode(version)}"
    android:versionName="${version}">
    <uses-sdk android:minSdkVersion="21" android:targetSdkVersion="33" />
    <application android:label="栗舟书签" android:icon="@mipmap/ic_launcher" />
</manifest>
`,
    ],
    ['META-INF/MANIFEST.MF', 'Manifest-Version: 1.0\r\nCreated-By: lizhou stand-in\r\n\r\n'],
    [
      'assets/README.txt',
      `栗舟书签 v${version}\n\n这是本地替身服务生成的示例安装包，用来演示“直接下载”。\n它只是一个压缩文件，不能在手机上安装。\n`,
    ],
  ]
}

/** 2023-08-06 12:00, the release's date, in the zip format's DOS form. */
const DOS_TIME = (12 << 11) | (0 << 5) | 0
const DOS_DATE = ((2023 - 1980) << 9) | (8 << 5) | 6
/** Names are UTF-8. */
const UTF8_FLAG = 0x0800

function zip(files: Array<[string, string]>): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  let offset = 0
  for (const [name, text] of files) {
    const nameBytes = Buffer.from(name, 'utf8')
    const data = Buffer.from(text, 'utf8')
    const packed = deflateRawSync(data, { level: 9 })
    const crc = crc32(data)
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt16LE(UTF8_FLAG, 6)
    local.writeUInt16LE(8, 8)
    local.writeUInt16LE(DOS_TIME, 10)
    local.writeUInt16LE(DOS_DATE, 12)
    local.writeUInt32LE(crc, 14)
    local.writeUInt32LE(packed.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(nameBytes.length, 26)
    locals.push(local, nameBytes, packed)

    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(UTF8_FLAG, 8)
    central.writeUInt16LE(8, 10)
    central.writeUInt16LE(DOS_TIME, 12)
    central.writeUInt16LE(DOS_DATE, 14)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(packed.length, 20)
    central.writeUInt32LE(data.length, 24)
    central.writeUInt16LE(nameBytes.length, 28)
    central.writeUInt32LE(offset, 42)
    centrals.push(central, nameBytes)
    offset += local.length + nameBytes.length + packed.length
  }
  const directory = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(files.length, 8)
  end.writeUInt16LE(files.length, 10)
  end.writeUInt32LE(directory.length, 12)
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, directory, end])
}

const made = new Map<string, Buffer>()

/** The package of a version name ("2.2.9"), made once per version. */
export function releasePackage(version: string): Buffer {
  let bytes = made.get(version)
  if (!bytes) {
    bytes = zip(entries(version))
    made.set(version, bytes)
  }
  return bytes
}
