/** The template kinds the catalog opens: path segment (`api`) → display word (`name`). */
export const TEMPLATE_KINDS: Readonly<Record<string, string>> = { ppt: 'PPT', jianli: '简历' }

/**
 * The route's query, checked: `api` goes into the request path, so it must be a known kind;
 * otherwise the page shows "该分类不存在". `name` is the display word as passed.
 */
export function readTemplateQuery(
  query: Record<string, string | undefined>,
): { name: string; api: string } | { refusal: string } {
  const api = query.api ?? ''
  if (!Object.hasOwn(TEMPLATE_KINDS, api)) return { refusal: '该分类不存在' }
  return { name: query.name || TEMPLATE_KINDS[api], api }
}

/** The search header's title and placeholder for a kind's display word. */
export function templateHeader(name: string): { title: string; tip: string } {
  return { title: `${name}模板搜索`, tip: `请输入要搜索的${name}模板` }
}
