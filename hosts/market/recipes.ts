import { readFileSync } from 'node:fs'
import { RECIPE_TREE, type CategoryNode } from '../../src/subPages/caipudaquan/lib/tree'
import type { HostContext } from '../context'
import { drawnPicture } from '../lib/drawn'
import { fromRoot } from '../lib/paths'
import { drawPng } from '../lib/png'

interface StoredRecipe {
  id: string
  cpName: string
  /** The category words the recipe is found by. */
  tags: string[]
  des: string
  tip: string
  yl: Array<{ ylName: string; ylUnit: string }>
  steps: string[]
}

let recipes: StoredRecipe[] | undefined
function allRecipes(): StoredRecipe[] {
  recipes ??= JSON.parse(
    readFileSync(fromRoot('hosts/market/fixtures/recipes.json'), 'utf8'),
  ) as StoredRecipe[]
  return recipes
}

function findNode(nodes: CategoryNode[], text: string): CategoryNode | undefined {
  for (const n of nodes) {
    if (n.text === text) return n
    const below = n.children && findNode(n.children, text)
    if (below) return below
  }
  return undefined
}

/** The words a category stands for: itself and, for a category of the tree, every word below it. */
export function categoryWords(type: string): Set<string> {
  const words = new Set([type])
  const walk = (n: CategoryNode) => {
    words.add(n.text)
    n.children?.forEach(walk)
  }
  const node = findNode(RECIPE_TREE, type)
  if (node) walk(node)
  return words
}

/** The recipes of a category (or a dish name), in the service's order. */
export function findRecipes(type: string, cpName: string): StoredRecipe[] {
  const words = type ? categoryWords(type) : null
  return allRecipes().filter((r) => {
    if (cpName && !r.cpName.includes(cpName)) return false
    if (!words) return true
    return (
      r.tags.some((t) => words.has(t)) ||
      r.yl.some((i) => words.has(i.ylName)) ||
      [...words].some((w) => w.length > 1 && r.cpName.includes(w))
    )
  })
}

function hue(text: string): [number, number, number] {
  let h = 0
  for (const c of text) h = (h * 31 + c.codePointAt(0)!) % 360
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (0.62 - 0.3 * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** A dish photo drawn in code: a plate on a table, the food in the dish's own colour. */
function drawDish(name: string, width: number, height: number, seed: number): Buffer {
  const [r, g, b] = hue(name)
  const cx = width / 2 + ((seed * 37) % 40) - 20
  const cy = height / 2
  const plate = Math.min(width, height) * 0.42
  return drawPng(width, height, (x, y) => {
    const d = Math.hypot(x - cx, y - cy)
    if (d < plate * 0.62) {
      const bump = Math.sin((x + seed * 13) / 7) * Math.cos(y / 9) * 18
      return [r + bump, g + bump, b + bump, 255]
    }
    if (d < plate) return [248, 246, 240, 255]
    if (d < plate + 3) return [210, 205, 195, 255]
    const grain = ((y + seed * 5) % 14 < 2 ? -14 : 0) + Math.sin(x / 23) * 6
    return [196 + grain, 150 + grain, 108 + grain, 255]
  })
}

/** A recipe as the service sends it, its pictures on the picture host of `origin`. */
export function recipeRecord(ctx: HostContext, origin: string, r: StoredRecipe) {
  return {
    id: r.id,
    cpName: r.cpName,
    type: r.tags.at(-1) ?? '',
    des: r.des,
    tip: r.tip,
    largeImg: origin + drawnPicture(ctx, `caipu-${r.id}.png`, () => drawDish(r.cpName, 360, 240, 0)),
    smallImg: origin + drawnPicture(ctx, `caipu-${r.id}-s.png`, () => drawDish(r.cpName, 120, 80, 0)),
    yl: r.yl,
    steps: r.steps.map((content, i) => ({
      orderNum: i + 1,
      content,
      imgUrl:
        origin + drawnPicture(ctx, `caipu-${r.id}-${i + 1}.png`, () => drawDish(r.cpName, 240, 160, i + 1)),
    })),
  }
}
