/**
 * Path patterns shared by the header rules, faults and log filters:
 * - `*` matches every path;
 * - a pattern ending in `*` matches every path that starts with the part before it;
 * - anything else matches that path exactly.
 * A route pattern may start with a method and a blank (`GET /app/weixin`) to match that method only.
 */
export function pathMatches(pattern: string, path: string): boolean {
  if (pattern === '*') return true
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1))
  return path === pattern
}

export function routeMatches(route: string, method: string, path: string): boolean {
  const blank = route.indexOf(' ')
  if (blank < 0) return pathMatches(route, path)
  const routeMethod = route.slice(0, blank).toUpperCase()
  return routeMethod === method.toUpperCase() && pathMatches(route.slice(blank + 1).trim(), path)
}

export function anyRouteMatches(routes: readonly string[], method: string, path: string): boolean {
  return routes.some((route) => routeMatches(route, method, path))
}
