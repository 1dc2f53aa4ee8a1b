/*
 * Checks the icon reduction against the kit's real stylesheet and modules, found under
 * `node_modules` of the working directory, so it must run from the project root with the kit
 * installed. The stylesheet is parsed once into `set`; its glyph names decide which texts count as
 * icons in the control scan, and its code points are what the finished font must contain. The last
 * test unpacks the generated font again instead of trusting the CSS rules alone.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { Font, woff2 } from 'fonteditor-core'
import { controlsInSource, iconStylesheet, namesInControls, namesInSource, readIconSet } from './vant-icons'

const vantEs = join(process.cwd(), 'node_modules/vant/es')
/**
 * Runs while the tests are collected: if the stylesheet no longer fits the reader's patterns,
 * `readIconSet` throws here and the whole file fails.
 */
const set = readIconSet(readFileSync(join(vantEs, 'icon/index.css'), 'utf8'))
const known = new Set(set.glyphs.keys())

describe('the icons a source names', () => {
  it.each([
    ['<van-icon name="edit" class="x" />', ['edit']],
    [`<van-icon :name="shown ? 'eye-o' : 'closed-eye'" />`, ['eye-o', 'closed-eye']],
    [
      '<van-cell title="设置" icon="setting-o" is-link arrow-direction="down" />',
      ['setting-o', 'arrow-down'],
    ],
    ['<van-field left-icon="search" :right-icon="\'warning-o\'" />', ['search', 'warning-o']],
    ["showToast({ message: '好', icon: 'like-o' })", ['like-o']],
    // Texts elsewhere are no icon names, whatever they say.
    ['<div title="search">search</div> const mode = \'search\'', []],
  ])('%s names %j', (code, names) => {
    expect(namesInSource(code)).toEqual(names)
  })

  it('finds the controls of the kit that a source uses', () => {
    const code = `<van-action-sheet /><van-cell-group>\nimport { showImagePreview } from 'vant'`
    // `arrayContaining` allows extras, because an import adds both its kebab name and the last
    // part of it: `showImagePreview` gives `image-preview` and `preview`.
    expect(controlsInSource(code)).toEqual(
      expect.arrayContaining(['action-sheet', 'cell-group', 'image-preview']),
    )
  })

  it('adds the icons the controls draw themselves, through the controls they use', () => {
    // An action sheet's close button is a popup's cross; a cell's arrow turns by a name template.
    expect(namesInControls(vantEs, ['action-sheet'], known)).toContain('cross')
    expect(namesInControls(vantEs, ['cell'], known)).toEqual(expect.arrayContaining(['arrow', 'arrow-down']))
    expect(namesInControls(vantEs, ['cell'], known)).not.toContain('cross')
  })
})

describe('the icon stylesheet', () => {
  it('holds the glyph rules and font of the named icons only, and no outside font address', async () => {
    const css = await iconStylesheet(set, ['cross', 'success'])
    expect(css).toContain('.van-icon-cross:before')
    expect(css).toContain('.van-icon-success:before')
    expect(css).not.toContain('.van-icon-wechat-moments:before')
    expect(css).not.toMatch(/url\((?!data:)/)
    const data = /base64,([^)]+)\)/.exec(css)![1]
    await woff2.init()
    const font = Font.create(Buffer.from(data, 'base64'), { type: 'woff2' }).get()
    // A glyph without a code point adds nothing to the list.
    const codes = font.glyf.flatMap((g) => g.unicode ?? [])
    expect(codes.sort()).toEqual([set.glyphs.get('cross'), set.glyphs.get('success')].sort())
  })
})
