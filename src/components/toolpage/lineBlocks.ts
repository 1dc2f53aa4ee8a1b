/**
 * A text shown for editing as one block per line inside an editable element
 * (`contenteditable="plaintext-only"`), and read back from it. A text area lays out its whole
 * text again on every keystroke, which takes a phone the better part of a second for a result
 * of a few hundred thousand characters; lines that are blocks of their own are laid out one by
 * one, and those off screen not at all (`content-visibility: auto`), so an edit costs the line
 * it touches.
 *
 * The editor changes the blocks as it edits: a line feed typed inside a line is a "\n" of its
 * text, merged lines are one block, an emptied line or box holds a placeholder `<br>` (the
 * browser's way to keep an empty line one line tall). `readLines` undoes all of it.
 */

/** The class of a line's block (the stylesheet gives it `content-visibility: auto`). */
export const LINE_CLASS = 'tp-line'

/**
 * The height a line is taken to have while it is off screen and not yet laid out, in lines
 * of text: about twenty characters of a phone's line. Once laid out, its real height is kept.
 */
export function estimatedRows(line: string): number {
  return Math.max(1, Math.ceil(line.length / 20))
}

/** Fills `root` with the lines of `text`, one block each; an empty line holds a `<br>`. */
export function renderLines(root: HTMLElement, text: string): void {
  const doc = root.ownerDocument
  const blocks = text === '' ? [] : text.split('\n')
  const fragment = doc.createDocumentFragment()
  for (const line of blocks) {
    const block = doc.createElement('div')
    block.className = LINE_CLASS
    block.style.setProperty('contain-intrinsic-block-size', `auto ${estimatedRows(line)}lh`)
    if (line === '') block.appendChild(doc.createElement('br'))
    else block.textContent = line
    fragment.appendChild(block)
  }
  root.replaceChildren(fragment)
}

const isBlock = (node: Node): node is HTMLElement =>
  node.nodeType === 1 && /^(DIV|P|LI|PRE|BLOCKQUOTE|H[1-6])$/.test((node as Element).tagName)
const isBreak = (node: Node) => node.nodeType === 1 && (node as Element).tagName === 'BR'

/**
 * The lines of a run of sibling nodes: text as it is, a `<br>` a line feed, and a block inside
 * its own line(s). The last line break of a block, a `<br>` or a "\n" that ends it, starts no
 * line of its own (the browser adds one to keep an empty last line visible): it is dropped.
 */
function linesOf(nodes: ArrayLike<Node>): string[] {
  const lines: string[] = []
  let current: string | null = null
  const flush = () => {
    if (current !== null) lines.push(current)
    current = null
  }
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i]
    if (isBlock(node)) {
      flush()
      lines.push(...linesOf(node.childNodes))
    } else if (isBreak(node)) {
      if (endsRun(nodes, i)) current ??= ''
      else current = (current ?? '') + '\n'
    } else if (node.nodeType === 3) {
      const data = (node as Text).data
      current = (current ?? '') + (endsRun(nodes, i) && data.endsWith('\n') ? data.slice(0, -1) : data)
    } else if (node.nodeType === 1) {
      // An inline element (a span a paste left behind): its text, breaks included.
      current = (current ?? '') + linesOf(node.childNodes).join('\n')
    }
  }
  flush()
  return lines.length ? lines : ['']
}

/** Whether node i is the last of its run (the end of its block, or a block follows). */
function endsRun(nodes: ArrayLike<Node>, i: number): boolean {
  return i === nodes.length - 1 || isBlock(nodes[i + 1])
}

/** The text the editable element holds, as the user sees it. */
export function readLines(root: HTMLElement): string {
  if (root.childNodes.length === 0) return ''
  return linesOf(root.childNodes).join('\n')
}
