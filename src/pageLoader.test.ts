/*
 * Checks the loader against the app's own route table and page files: route paths give a
 * component, other paths give undefined, and the files in the on-demand table must each have a
 * route.
 */
import { describe, expect, it } from 'vitest'
import { routes, tabBar } from './routes'
import { pageLoader } from './pageLoader'
import { modules } from './pageModules'

describe('the page loader', () => {
  it('finds a tab page, a page beside the tabs, a tool page and an office page', async () => {
    // The first two paths are found in the loader's own table, the last two in the one it imports
    // on demand.
    for (const path of [
      tabBar.list[0].pagePath,
      'pages/main/desktop/list',
      'subPages/wenzichaifen/wenzichaifen',
      'pages/office/public/bangzhuzhongxin',
    ]) {
      expect(
        routes.some((r) => r.path === path),
        path,
      ).toBe(true)
      const component = await pageLoader(path)
      expect(component, path).toBeTypeOf('object')
    }
  })

  it('answers nothing for a page that is not built or not a page', async () => {
    // The catalogTab module sits beside a tab page but is no .vue file, so the glob has no key for
    // it.
    for (const path of ['subPages/nosuchtool/nosuchtool', 'pages/main/sort/catalogTab', '../main'])
      expect(await pageLoader(path), path).toBeUndefined()
  })

  it('takes only routes for pages: the components of a page folder live in its parts/', () => {
    const paths = new Set(routes.map((r) => r.path))
    // Turns a key such as "./subPages/a/b.vue" into "subPages/a/b", the form of a route path.
    const files = Object.keys(modules).map((key) => key.replace(/^\.\//, '').replace(/\.vue$/, ''))
    expect(files.filter((file) => !paths.has(file))).toEqual([])
  })
})
