/** One tool of a catalog (or one dazareze list of the web-link catalog). */
export interface ToolRecord {
  /** Shown under the tool's picture and used as its title. */
  name: string
  /** Base name of the picture `static/logo/<ico>.png`, or a picture URL (contains "://"). */
  ico: string
  /** The text the search page matches (lower-cased substring). */
  keyword: string
  /**
   * What opening the record does: a page path `subPages/<dir>/<page>[?k=v&...]`, a dazareze-list
   * URL, or a built-in action `tool:<id>`.
   */
  api: string
}

/** One category of a catalog. */
export interface ToolCategory {
  name: string
  /** The category's picture, `../../../static/ico/tol<N>.png` (relative to the page). */
  icon: string
  /** "#" and six hex digits; no screen draws with it. */
  color: string
  tools: ToolRecord[]
}

/** One item of a link or search collection (the `data` of a dazareze list). */
export interface WebItem {
  name: string
  url: string
}

/** A catalog: its categories in order of display. */
export interface Catalog {
  data: ToolCategory[]
}

/** Where a record's picture is served from. */
export function logoUrl(ico: string): string {
  return ico.includes('://') ? ico : `/static/logo/${ico}.png`
}

/** A category picture given as `../../../static/ico/tolN.png`, as served. */
export function categoryIconUrl(icon: string): string {
  return icon.replace(/^(\.\.\/)+/, '/')
}
