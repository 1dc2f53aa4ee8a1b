/**
 * A text shown for editing as line blocks inside an editable element
 * (`contenteditable="plaintext-only"`), and read back from it. A text area lays out its whole
 * text again on every keystroke, which takes a phone the better part of a second for a result
 * of a few hundred thousand characters; blocks are laid out one by one, and those off screen
 * not at all (`content-visibility: auto`), so an edit costs the block it touches. Each line is
 * a block; a line longer than `PIECE_MAX` is cut into pieces at sentence ends, each a block
 * that continues the one before (it starts on a new row, the text stays one line).
 *
 * The editor changes the blocks as it edits: a line feed typed inside a line is a "\n" of its
 * text, merged blocks are one, an emptied line or box holds a placeholder `<br>` (the browser's
 * way to keep an empty line one row tall). `readLines` undoes all of it.
 */

/** The class of a line's block (the stylesheet gives it `content-visibility: auto`). */
export const LINE_CLASS = 'tp-line'
/** The class of a block that goes on with the line of the block before it. */
export const PIECE_CLASS = 'tp-piece'

/** The longest block of a long line, and the shortest but the last. */
export const PIECE_MAX = 4000
const PIECE_MIN = 2000
/** Where a long line is cut, after one of these (a sentence end); else after `PIECE_MAX`. */
const SENTENCE_END = /[。！？；…!?;.]/

/**
 * The height a block is taken to have while it is off screen and not yet laid out, in rows
 * of text: about twenty characters of a phone's row. Once laid out, its real height is kept.
 */
export function estimatedRows(line: string): number {
  return Math.max(1, Math.ceil(line.length / 20))
}

/**
 * A line in pieces of at most `PIECE_MAX` characters, each but the last ending at the last
 * sentence end after `PIECE_MIN` characters where there is one; a cut never parts the two
 * halves of a surrogate pair.
 */
export function piecesOf(line: string): string[] {
  const pieces: string[] = []
  let rest = line
  while (rest.length > PIECE_MAX) {
    let cut = PIECE_MAX
    for (let i = PIECE_MAX; i > PIECE_MIN; i--) {
      if (SENTENCE_END.test(rest[i - 1])) {
        cut = i
        break
      }
    }
    if (/[\ud800-\udbff]/.test(rest[cut - 1])) cut--
    pieces.push(rest.slice(0, cut))
    rest = rest.slice(cut)
  }
  pieces.push(rest)
  return pieces
}

/** Fills `root` with the lines of `text`, a block each (long ones in pieces); an empty line holds a `<br>`. */
export function renderLines(root: HTMLElement, text: string): void {
  const doc = root.ownerDocument
  const fragment = doc.createDocumentFragment()
  const block = (className: string, content: string) => {
    const el = doc.createElement('div')
    el.className = className
    el.style.setProperty('contain-intrinsic-block-size', `auto ${estimatedRows(content)}lh`)
    if (content === '') el.appendChild(doc.createElement('br'))
    else el.textContent = content
    fragment.appendChild(el)
  }
  for (const line of text === '' ? [] : text.split('\n')) {
    piecesOf(line).forEach((piece, i) => block(i ? `${LINE_CLASS} ${PIECE_CLASS}` : LINE_CLASS, piece))
  }
  root.replaceChildren(fragment)
}

const isBlock = (node: Node): node is HTMLElement =>
  node.nodeType === 1 && /^(DIV|P|LI|PRE|BLOCKQUOTE|H[1-6])$/.test((node as Element).tagName)
const isBreak = (node: Node) => node.nodeType === 1 && (node as Element).tagName === 'BR'
const isPiece = (node: HTMLElement) => node.classList.contains(PIECE_CLASS)

/** Whether node i is the last of its run (the end of its block, or a block follows). */
function endsRun(nodes: ArrayLike<Node>, i: number): boolean {
  return i === nodes.length - 1 || isBlock(nodes[i + 1])
}

/**
 * The lines of a run of sibling nodes: text as it is, a `<br>` a line feed, and a block inside
 * its own line(s), a piece on the line before it. The last line break of a block, a `<br>` or
 * a "\n" that ends it, starts no line of its own (the browser adds one to keep an empty last
 * line visible): it is dropped.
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
      const inner = linesOf(node.childNodes)
      if (isPiece(node) && lines.length) lines.push(lines.pop()! + inner.shift()!)
      lines.push(...inner)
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

/** The text the editable element holds, as the user sees it. */
export function readLines(root: HTMLElement): string {
  if (root.childNodes.length === 0) return ''
  return linesOf(root.childNodes).join('\n')
}
