/**
 * The before/after slider's rules: where the divider goes under a finger, and what a tap on
 * either picture does.
 */

/** The divider under a finger at `units` layout units from the box's left edge, kept inside the box. */
export function dividerAt(units: number, width: number): number {
  if (!(units > 0)) return 0
  return units >= width ? width : units
}

/**
 * Where the divider stands when a finger takes it: where it is, or back in the middle when it
 * stands at the left edge (so that a divider pushed out of reach can be had again).
 */
export function dividerTaken(x: number, width: number): number {
  return x > 0 ? x : width / 2
}

/** A text that holds `part` after its first character. */
const holdsAfterStart = (text: string, part: string) => text.indexOf(part, 1) > 0

/**
 * A tap on a picture: an after picture held as a data URL goes back to the page ('respond');
 * otherwise both are previewed, unless either is one of the app's own sample pictures (an
 * address holding "static" after its first character), where the tap does nothing.
 */
export function previewAction(
  which: 'before' | 'after',
  before: string,
  after: string,
): 'respond' | 'preview' | 'none' {
  if (which === 'after' && holdsAfterStart(after, 'base64,')) return 'respond'
  if (holdsAfterStart(before, 'static') || holdsAfterStart(after, 'static')) return 'none'
  return 'preview'
}
