// The control kit's icon font carries some 260 glyphs (28 kB compressed) in every stylesheet that
// shows an icon. This plugin puts in its place a stylesheet with the glyphs the app can show,
// and nothing else: the icons named in the app's templates (`<van-icon name="...">`, the
// `icon` attributes of kit controls, `icon: '...'` options in scripts) and those the kit's
// controls that the app uses draw themselves (a popup's close cross, a cell's arrow). Icon names
// must stand in the source as literal texts for this to find them.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { Font, woff2 } from 'fonteditor-core'

const ICON_CSS = /\/vant\/es\/icon\/index\.css$/
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT_FACE = /@font-face\{[^}]*\}/

/** The kit's icon stylesheet as shipped: the glyph of each icon name, the font, the other rules. */
export interface IconSet {
  glyphs: Map<string, number>
  font: Buffer
  /** The stylesheet without its glyph rules and its font. */
  rest: string
}

export function readIconSet(css: string): IconSet {
  const glyphs = new Map<string, number>()
  for (const [, name, code] of css.matchAll(GLYPH_RULE)) glyphs.set(name, parseInt(code, 16))
  const font = /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/.exec(css)
  if (!glyphs.size || !font) throw new Error('the icon stylesheet of the control kit has changed its form')
  return {
    glyphs,
    font: Buffer.from(font[1], 'base64'),
    rest: css.replace(GLYPH_RULE, '').replace(FONT_FACE, ''),
  }
}

/** The literal texts of an expression or a script (quoted with ' or "). */
const literals = (code: string) => [...code.matchAll(/'([^'\n]*)'|"([^"\n]*)"/g)].map((m) => m[1] ?? m[2])

/**
 * The icon names an app source (a component or a script) names: the `name` of `<van-icon>`,
 * every `icon` attribute of a kit control (`icon`, `left-icon`, `close-icon`, ...), a cell's
 * `arrow-direction`, and `icon: '...'` options in script.
 */
export function namesInSource(code: string): string[] {
  const out: string[] = []
  for (const [, tag, attrs] of code.matchAll(/<van-([a-z-]+)\b([^>]*)>/g)) {
    for (const [, bound, attr, dq, sq] of attrs.matchAll(
      /(:|v-bind:)?([a-z-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g,
    )) {
      const value = dq ?? sq ?? ''
      const isIcon = (tag === 'icon' && attr === 'name') || /(^|-)icon$/.test(attr)
      if (isIcon) out.push(...(bound ? literals(value) : [value]))
      if (tag === 'cell' && attr === 'arrow-direction')
        out.push(...(bound ? literals(value) : [value]).map((d) => `arrow-${d}`))
    }
  }
  for (const [, name] of code.matchAll(/\bicon\s*:\s*['"]([a-z0-9-]+)['"]/g)) out.push(name)
  return out
}

/** The kit's control folders an app source uses: its `<van-...>` tags and its imports of the kit. */
export function controlsInSource(code: string): string[] {
  const out = [...code.matchAll(/<van-([a-z-]+)/g)].map((m) => m[1])
  for (const [, dir] of code.matchAll(/from\s+['"]vant\/es\/([a-z-]+)/g)) out.push(dir)
  for (const [, names] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
    for (const raw of names.split(',')) {
      const name = raw.trim().split(/\s+as\s+/)[0]
      const kebab = name
        .replace(/^(show|close|set|reset|allow)(?=[A-Z])/, '')
        .replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase())
      out.push(kebab, kebab.split('-').pop()!)
    }
  }
  return out
}

/** Folders of the kit that are not controls (shared code), and the icon itself. */
const NOT_CONTROLS = new Set([
  'icon',
  'utils',
  'composables',
  'locale',
  'style',
  'lazyload',
  'config-provider',
])

/**
 * The icon names the given controls draw by themselves: the texts in their modules, and in the
 * controls they use in turn, that are icon names, and every icon a name template such as
 * `arrow-${direction}` can give.
 */
export function namesInControls(
  vantEs: string,
  controls: Iterable<string>,
  known: ReadonlySet<string>,
): string[] {
  const out = new Set<string>()
  const seen = new Set<string>()
  const queue = [...controls]
  while (queue.length) {
    const dir = queue.pop()!
    if (seen.has(dir) || NOT_CONTROLS.has(dir)) continue
    seen.add(dir)
    let files: string[]
    try {
      files = readdirSync(join(vantEs, dir)).filter((f) => f.endsWith('.mjs'))
    } catch {
      continue
    }
    for (const f of files) {
      const code = readFileSync(join(vantEs, dir, f), 'utf8')
      for (const text of literals(code)) if (known.has(text)) out.add(text)
      for (const [, prefix] of code.matchAll(/`([a-z0-9-]+-)\$\{/g))
        for (const name of known) if (name.startsWith(prefix)) out.add(name)
      for (const [, other] of code.matchAll(/from\s+"\.\.\/([a-z-]+)\//g)) queue.push(other)
    }
  }
  return [...out]
}

function sourceFiles(dir: string): string[] {
  const out: string[] = []
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry)
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path))
    else if (/\.(vue|ts)$/.test(entry) && !/\.test\.ts$/.test(entry)) out.push(path)
  }
  return out
}

/** The icon names the app under `srcDir` can show, sorted. */
export function usedIconNames(srcDir: string, vantEs: string, known: ReadonlySet<string>): string[] {
  const names = new Set<string>()
  const controls = new Set<string>()
  for (const file of sourceFiles(srcDir)) {
    const code = readFileSync(file, 'utf8')
    for (const n of namesInSource(code)) if (known.has(n)) names.add(n)
    for (const c of controlsInSource(code)) controls.add(c)
  }
  for (const n of namesInControls(vantEs, controls, known)) names.add(n)
  return [...names].sort()
}

/** The icon stylesheet with only `names`: their glyph rules and a font of their glyphs alone. */
export async function iconStylesheet(set: IconSet, names: readonly string[]): Promise<string> {
  await woff2.init()
  const codes = names.map((n) => set.glyphs.get(n)).filter((c): c is number => c !== undefined)
  const rules = names
    .filter((n) => set.glyphs.has(n))
    .map((n) => `.van-icon-${n}:before{content:"\\${set.glyphs.get(n)!.toString(16)}"}`)
    .join('')
  if (!codes.length) return set.rest + rules
  const font = Font.create(set.font, { type: 'woff2', subset: codes, hinting: false }).write({
    type: 'woff2',
  })
  const face =
    '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;' +
    `src:url(data:font/woff2;base64,${Buffer.from(font as Uint8Array).toString('base64')}) format("woff2")}`
  return set.rest + face + rules
}

/** The plugin: the kit's icon stylesheet, wherever a control imports it, is the app's own. */
export function vantIcons(root: string): Plugin {
  const require = createRequire(join(root, 'package.json'))
  const vantEs = join(dirname(require.resolve('vant/package.json')), 'es')
  const srcDir = resolve(root, 'src')
  let built: Promise<string> | undefined
  return {
    name: 'lizhou-vant-icons',
    enforce: 'pre',
    async load(id) {
      if (!ICON_CSS.test(id.split('?')[0].replaceAll('\\', '/'))) return null
      built ??= (async () => {
        const set = readIconSet(readFileSync(join(vantEs, 'icon/index.css'), 'utf8'))
        const names = usedIconNames(srcDir, vantEs, new Set(set.glyphs.keys()))
        this.info?.(`icons shipped (${relative(root, srcDir)}): ${names.join(', ')}`)
        return iconStylesheet(set, names)
      })()
      return built
    },
  }
}
