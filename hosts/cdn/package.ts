import { zip } from '../lib/zip'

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

/** The release's date, 2023-08-06 12:00. */
const RELEASE_DAY = new Date(2023, 7, 6, 12, 0)

const made = new Map<string, Buffer>()

/** The package of a version name ("2.2.9"), made once per version. */
export function releasePackage(version: string): Buffer {
  let bytes = made.get(version)
  if (!bytes) {
    bytes = zip(entries(version), RELEASE_DAY)
    made.set(version, bytes)
  }
  return bytes
}
