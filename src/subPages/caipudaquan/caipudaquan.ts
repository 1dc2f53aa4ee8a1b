/** A recipe as the market's recipe service sends it. */
export interface Recipe {
  cpName: string
  largeImg: string
  des: string
  type: string
  tip: string
  yl: Array<{ ylName: string; ylUnit: string }>
  steps: Array<{ orderNum: number | string; imgUrl: string; content: string }>
}

/** Recipes a page asks for. */
export const RECIPES_PER_PAGE = 20

/** The query of `/showapi_cpQuery` for a category and page (the dish name and id stay empty). */
export function recipeQuery(type: string, page: number): Record<string, string> {
  return { cpName: '', id: '', maxResults: String(RECIPES_PER_PAGE), page: String(page), type }
}

/**
 * A reply's recipes and whether the list goes on: only `flag` ends it, never a short page.
 * Null when the reply has no market body (the list stays as it is).
 */
export function recipesOf(reply: unknown): { recipes: Recipe[]; more: boolean } | null {
  const body = (reply as { showapi_res_body?: { flag?: unknown; datas?: unknown } } | null)?.showapi_res_body
  if (!body || typeof body !== 'object') return null
  const more = body.flag === true
  return { recipes: more && Array.isArray(body.datas) ? (body.datas as Recipe[]) : [], more }
}

/** The card's ingredient line: "主食材:" and every ingredient's name. */
export function ingredientLine(recipe: Pick<Recipe, 'yl'>): string {
  return '主食材:' + (recipe.yl ?? []).map((i) => i.ylName).join(' ')
}
