import type { Context, Hono } from 'hono'
import { DOC_LIBRARIES, STUDY_STAGES, STUDY_SUBJECTS, isDocLibraryApi } from '../../src/data/docLibraries'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { docxDocument, pdfDocument, xlsxDocument } from '../lib/documents'
import { contentTypeOf } from '../lib/mime'
import { hostUrl } from '../lib/origins'
import { pageOf } from '../lib/paged'
import { DOC_LIBRARY_FIXTURES, STUDY_KINDS, type DocKind } from './fixtures/ziliaoku'

/**
 * The document libraries: the seven libraries of `/<api>/type` and `/<api>/getlist` (fields
 * `type`, `word`, `page`) and the study-material library `/Xuexiziliaoku/getlist?page=` (fields
 * `type`, `jieduan`, `word`), 10 documents a page. The empty `type` is "随机推荐": every
 * document of the library (or stage), the categories taking turns. Each document is a real
 * file made in code (PDF, DOCX, XLSX, TXT) served by the CDN host at `/ziliao/<library>/<n>/<title><ext>`,
 * its listed size the file's own.
 */

const PER_PAGE = 10
const STUDY = 'Xuexiziliaoku'
const ISSUED = new Date(2024, 2, 15, 9, 0)

interface Doc {
  name: string
  kind: DocKind
  subject: string
  intro: string
}

/** The categories' documents taking turns: the first of each, then the second of each, ... */
function roundRobin(groups: Doc[][]): Doc[] {
  const out: Doc[] = []
  for (let i = 0; groups.some((g) => i < g.length); i++)
    for (const g of groups) if (i < g.length) out.push(g[i])
  return out
}

const libraryDocs = new Map<string, Doc[][]>()
function groupsOf(library: string, stage = ''): Doc[][] {
  const key = `${library}:${stage}`
  let groups = libraryDocs.get(key)
  if (groups) return groups
  if (library === STUDY) {
    // Each subject starts its turn with another kind, so that "随机推荐" mixes them.
    groups = STUDY_SUBJECTS.map((subject, s) =>
      STUDY_KINDS.map((_, k) => STUDY_KINDS[(k + s) % STUDY_KINDS.length]).map(([title, kind]) => ({
        name: `${stage}${subject}${title}`,
        kind,
        subject: `${stage}${subject}`,
        intro: `本资料按${stage}${subject}的教学进度整理，适合课后复习与考前查漏补缺。`,
      })),
    )
  } else {
    const fixture = DOC_LIBRARY_FIXTURES[library as keyof typeof DOC_LIBRARY_FIXTURES]
    groups = Object.entries(fixture.categories).map(([subject, docs]) =>
      docs.map(([name, kind]) => ({ name, kind, subject, intro: fixture.intro })),
    )
  }
  libraryDocs.set(key, groups)
  return groups
}

/** Every document of a library (and stage), each with its number in the file addresses. */
function allDocs(library: string): Array<{ doc: Doc; file: string }> {
  const stages = library === STUDY ? STUDY_STAGES : ['']
  return stages
    .flatMap((stage) => roundRobin(groupsOf(library, stage)))
    .map((doc, i) => ({ doc, file: `${i + 1}${doc.kind}` }))
}

const files = new Map<string, Buffer>()
function fileOf(library: string, file: string): Buffer | null {
  const key = `${library}/${file}`
  const kept = files.get(key)
  if (kept) return kept
  const found = allDocs(library).find((d) => d.file === file)
  if (!found) return null
  const { name, kind, intro, subject } = found.doc
  const lines = [
    intro,
    `分类：${subject}`,
    `《${name}》`,
    '这是资料库的示例文档，下载后可在手机上直接打开查看。',
  ]
  const bytes =
    kind === '.pdf'
      ? pdfDocument(name, lines, ISSUED)
      : kind === '.docx'
        ? docxDocument(name, lines, ISSUED)
        : kind === '.xlsx'
          ? xlsxDocument(
              subject,
              [['序号', '项目', '数量', '备注'], ...[1, 2, 3, 4, 5].map((n) => [String(n), '', '', ''])],
              ISSUED,
            )
          : Buffer.from(`${name}\n\n${lines.join('\n')}\n`, 'utf8')
  files.set(key, bytes)
  return bytes
}

function sizeText(bytes: number): string {
  return bytes < 1024 ? `${bytes}B` : `${(bytes / 1024).toFixed(1)}KB`
}

function listReply(
  c: Context<HostEnv>,
  library: string,
  pick: (doc: Doc) => boolean,
  word: string,
  page: unknown,
) {
  const docs = allDocs(library).filter(({ doc }) => pick(doc) && (!word || doc.name.includes(word)))
  return pageOf(
    docs.map(({ doc, file }) => ({
      name: doc.name,
      path: hostUrl(
        c,
        'cdn',
        `/ziliao/${library}/${file.replace(/(\.\w+)$/, '')}/${encodeURIComponent(doc.name)}${doc.kind}`,
      ),
      fizetype: doc.kind,
      size: sizeText(fileOf(library, file)!.length),
      subject: doc.subject,
    })),
    page,
    PER_PAGE,
  )
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function registerZiliaoku(app: Hono<HostEnv>, _ctx: HostContext): void {
  for (const { api } of DOC_LIBRARIES) {
    app.get(`/${api}/type`, (c) =>
      c.json({ status: 200, type: Object.keys(DOC_LIBRARY_FIXTURES[api].categories) }),
    )
    app.post(`/${api}/getlist`, async (c) => {
      const f = await readFields(c)
      const type = text(f.type)
      return c.json(listReply(c, api, (d) => !type || d.subject === type, text(f.word), f.page))
    })
  }
  app.post(`/${STUDY}/getlist`, async (c) => {
    const f = await readFields(c)
    const stage = text(f.jieduan) === '初中' ? '初中' : '高中'
    const type = text(f.type)
    return c.json(
      listReply(
        c,
        STUDY,
        (d) => d.subject.startsWith(stage) && (!type || d.subject === type),
        text(f.word),
        c.req.query('page'),
      ),
    )
  })
}

/** The CDN's document files: `/ziliao/<library>/<n>/<title><ext>` (the title only names the file). */
export function registerDocumentFiles(app: Hono<HostEnv>): void {
  app.get('/ziliao/:library/:n/:name', (c) => {
    const library = c.req.param('library')
    if (library !== STUDY && !isDocLibraryApi(library)) return c.notFound()
    const kind = /\.\w+$/.exec(c.req.param('name'))?.[0] ?? ''
    const bytes = fileOf(library, `${c.req.param('n')}${kind}`)
    if (!bytes) return c.notFound()
    return c.body(new Uint8Array(bytes), 200, {
      'content-type': contentTypeOf(c.req.param('name')),
      'content-length': String(bytes.length),
    })
  })
}
