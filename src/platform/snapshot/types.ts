/** Pictures of the page's own elements. */
export interface SnapshotService {
  /**
   * Renders `element` with its children and computed styles, at its size on the page in CSS
   * pixels (times `scale`, default 1), to a PNG data URL. Parts without a background stay
   * transparent; text in the fonts the app loaded (the app-wide "font1") is drawn in them.
   */
  elementToPng(element: Element, opts?: { scale?: number }): Promise<string>
}
