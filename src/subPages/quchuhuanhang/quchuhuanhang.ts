/** Every CR and LF deleted: the lines join with nothing between them. */
export function removeLineBreaks(text: string): string {
  return text.replace(/[\r\n]+/g, '')
}
