/**
 * The text tools' link match: a lower-case scheme (https, http, ftp, file), "://" and at
 * least two link characters (ASCII letters, digits and - + & @ # / % ? = ~ _ | ! : , . ;),
 * ending at the last one that is not one of "?!:,.;" (those at the end are given back). No word
 * boundary is needed before the scheme; a space, a line break or a Chinese character ends a link.
 */
export const URL_MATCH = /(?:https|http|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]+[-A-Za-z0-9+&@#/%=~_|]/g

/** The first link of a text by the match above, or null when it holds none. */
export function firstLink(text: string): string | null {
  return new RegExp(URL_MATCH.source).exec(text)?.[0] ?? null
}
