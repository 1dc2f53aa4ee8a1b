// The browser the browser tests drive: Debian's Chromium and the CJK fonts, never a download.
// Installed from Debian's packages when run as root; otherwise the command to run is printed.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export const chromiumPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium'

function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  return spawnSync(cmd, args, { stdio: 'inherit', env }).status === 0
}

/** True when Chromium and the CJK fonts are there (installing them when it may). */
export function ensureBrowser() {
  const chromium = chromiumPath()
  const fonts = existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc')
  if (existsSync(chromium) && fonts) return true
  if (process.getuid?.() === 0) {
    console.log('\n=== installing Chromium and CJK fonts from Debian packages')
    if (!run('apt-get update', 'apt-get', ['update', '-qq'])) return false
    return (
      run('apt-get install', 'apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk']) &&
      existsSync(chromium)
    )
  }
  console.log(
    `\nChromium (${chromium}) or the CJK fonts are missing. Install them with:\n  sudo apt-get install -y chromium fonts-noto-cjk\n` +
      'or set CHROMIUM_PATH to a Chromium binary.',
  )
  return false
}
