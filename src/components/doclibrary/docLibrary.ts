/** The document libraries' rules: a document of a list reply, its icon, the study tabs. */
import { asText } from '@/common/request'
import { STUDY_SUBJECTS } from '@/data/docLibraries'

/** One document of a list reply. */
export interface Doc {
  name: string
  /** The document's download address (also the key of its saved copy). */
  path: string
  /** The extension with its dot, such as ".pdf". */
  fizetype: string
  size: string
  subject: string
}

/** The documents of a reply's `data` (entries without an address left out). */
export function readDocs(data: readonly unknown[]): Doc[] {
  return data
    .filter(
      (d): d is Record<string, unknown> =>
        !!d && typeof d === 'object' && asText((d as Record<string, unknown>).path) !== '',
    )
    .map((d) => ({
      name: asText(d.name),
      path: asText(d.path),
      fizetype: asText(d.fizetype),
      size: asText(d.size),
      subject: asText(d.subject),
    }))
}

const ICONS: Record<string, string> = {
  '.pdf': 'pdf',
  '.doc': 'docx',
  '.docx': 'docx',
  '.ppt': 'ppt',
  '.pptx': 'ppt',
  '.xls': 'xlsx',
  '.xlsx': 'xlsx',
  '.txt': 'txt',
}

/** A document's icon by exact `fizetype`; the generic file icon for anything else. */
export function iconOf(fizetype: string): string {
  return `/static/ico/${Object.hasOwn(ICONS, fizetype) ? ICONS[fizetype] : 'file'}.png`
}

/** The study-material tabs of a stage: "随机推荐", then the stage joined to each subject. */
export function studyTabs(stage: string): string[] {
  return ['随机推荐', ...STUDY_SUBJECTS.map((s) => stage + s)]
}

/** A stored stage: "高中" stays, any other value is "初中"; nothing stored is null. */
export function readStage(stored: unknown): '高中' | '初中' | null {
  if (stored === undefined || stored === null || stored === '') return null
  return stored === '高中' ? '高中' : '初中'
}
