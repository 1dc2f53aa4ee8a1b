/** The text box after a recognition: appended to directly (no separator) or replaced. */
export function withHeard(box: string, heard: string, isadd: boolean): string {
  return isadd ? box + heard : heard
}
