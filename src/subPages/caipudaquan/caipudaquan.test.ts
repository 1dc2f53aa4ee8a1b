/*
 * Checks the recipe page's category data and its pure helpers without mounting anything. The tree
 * is walked by position, so a moved, added or dropped node shows up as a wrong value or count. The
 * helpers are checked on query, reply and card text.
 */
import { describe, expect, it } from 'vitest'
import { ingredientLine, recipeQuery, recipesOf } from './caipudaquan'
import { RECIPE_TREE, type CategoryNode } from './lib/tree'

/**
 * Collects the nodes without children at whatever depth they sit, in tree order.
 */
const leaves = (nodes: CategoryNode[]): CategoryNode[] =>
  nodes.flatMap((n) => (n.children ? leaves(n.children) : [n]))

describe('recipe page', () => {
  it('holds the whole category tree with its value rule', () => {
    const subs = RECIPE_TREE.flatMap((t) => t.children ?? [])
    expect([RECIPE_TREE.length, subs.length, leaves(RECIPE_TREE).length]).toEqual([9, 56, 552])
    // Top and middle levels count from 1 but leaves count from 0, so the first leaf of the first
    // group is "1-1-0".
    RECIPE_TREE.forEach((top, t) => {
      expect(top.value).toBe(String(t + 1))
      top.children!.forEach((sub, s) => {
        expect(sub.value).toBe(`${t + 1}-${s + 1}`)
        sub.children!.forEach((leaf, l) => expect(leaf.value).toBe(`${sub.value}-${l}`))
      })
    })
    expect(subs[0].children!.map((n) => n.text)).toEqual(['鸡蛋', '咸蛋', '皮蛋', '鹌鹑蛋', '鸭蛋', '咸鸭蛋'])
    const words = leaves(RECIPE_TREE).map((n) => n.text)
    // Keeps a word at its second and later places, then reduces it to one entry. Both sides are
    // sorted, so only the set of repeated words matters.
    const twice = [...new Set(words.filter((w, i) => words.indexOf(w) !== i))].sort()
    expect(twice).toEqual(['三明治', '无花果', '面条'].sort())
    expect(RECIPE_TREE.map((t) => t.text).at(-1)).toBe('汤粥主食')
  })

  it('asks for 20 recipes of a category and page', () => {
    expect(recipeQuery('汤粥主食', 1)).toEqual({
      cpName: '',
      id: '',
      maxResults: '20',
      page: '1',
      type: '汤粥主食',
    })
  })

  // One recipe out of the 20 asked for still gives `more: true`, because the flag decides and not
  // the page length.
  it.each([
    [
      { showapi_res_body: { flag: true, datas: [{ cpName: '粥' }] } },
      { recipes: [{ cpName: '粥' }], more: true },
    ],
    [{ showapi_res_body: { flag: false, datas: [] } }, { recipes: [], more: false }],
    [{ showapi_res_error: 'x' }, null],
  ])('reply %j', (reply, out) => {
    expect(recipesOf(reply)).toEqual(out)
  })

  it('lists the ingredients on the card', () => {
    expect(
      ingredientLine({
        yl: [
          { ylName: '大米', ylUnit: '100克' },
          { ylName: '小米', ylUnit: '50克' },
        ],
      }),
    ).toBe('主食材:大米 小米')
  })
})
