import { copyFileSync, existsSync, mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fromRoot, projectRoot } from './paths'

/**
 * Text recognition for the stand-in's cloud OCR service: Tesseract (tesseract.js, Apache-2.0)
 * with the simplified Chinese and English models of the npm packages @tesseract.js-data/chi_sim
 * and @tesseract.js-data/eng (see hosts/ocr/LICENSE.md), read from node_modules: nothing is
 * downloaded at run time. One engine serves every request, one picture at a time, and stops
 * after a while without work.
 */

/** A recognised picture: its lines in reading order and its paragraphs as lists of line indices. */
export interface Recognised {
  lines: string[]
  paragraphs: number[][]
}

/** What recognises a picture (PNG bytes); the OCR service takes another one in tests. */
export type OcrEngine = (png: Uint8Array) => Promise<Recognised>

/** The models, in the order Tesseract weighs them: the "best" models, integer-quantised. */
const MODELS = [
  ['chi_sim', '@tesseract.js-data/chi_sim'],
  ['eng', '@tesseract.js-data/eng'],
] as const
const MODEL_VARIANT = '4.0.0_best_int'

/** Tesseract reads every language from one folder: the models are copied there once. */
const MODEL_DIR = fromRoot('node_modules/.cache/lizhou-ocr', MODEL_VARIANT)
const IDLE_MS = 60_000

function modelFolder(): string {
  const require = createRequire(join(projectRoot(), 'package.json'))
  mkdirSync(MODEL_DIR, { recursive: true })
  for (const [code, pkg] of MODELS) {
    const file = `${code}.traineddata.gz`
    const target = join(MODEL_DIR, file)
    if (!existsSync(target)) {
      const source = join(dirname(require.resolve(`${pkg}/package.json`)), MODEL_VARIANT, file)
      copyFileSync(source, target)
    }
  }
  return MODEL_DIR
}

interface TesseractWorker {
  recognize(
    image: Uint8Array | Buffer,
    options: object,
    output: object,
  ): Promise<{
    data: { blocks: OcrBlock[] | null }
  }>
  terminate(): Promise<unknown>
}

let worker: Promise<TesseractWorker> | null = null
let queue: Promise<unknown> = Promise.resolve()
let idle: ReturnType<typeof setTimeout> | undefined

async function startWorker(): Promise<TesseractWorker> {
  const { createWorker, OEM } = await import('tesseract.js')
  const w = await createWorker([MODELS[0][0], MODELS[1][0]], OEM.LSTM_ONLY, {
    langPath: modelFolder(),
    gzip: true,
    cacheMethod: 'none',
    logger: () => undefined,
    errorHandler: (e: unknown) => console.error('[hosts/lib/ocr] engine error', e),
  })
  return w as unknown as TesseractWorker
}

/** Stops the engine (tests, or after a while without work); the next picture starts it again. */
export async function stopOcr(): Promise<void> {
  clearTimeout(idle)
  const running = worker
  worker = null
  if (running) await (await running.catch(() => null))?.terminate()
}

const CJK = '\\u2e80-\\u9fff\\uf900-\\ufaff\\uff00-\\uffef\\u3000-\\u303f'
const BETWEEN_CJK = new RegExp(`(?<=[${CJK}]) +(?=[${CJK}])`, 'g')

/** A recognised line as a reader writes it: no spaces between Chinese characters, none at the ends. */
export function tidyLine(text: string): string {
  return text.replace(/\s+/g, ' ').replace(BETWEEN_CJK, '').trim()
}

interface OcrLine {
  text: string
  bbox?: { y0: number; y1: number }
}
export interface OcrBlock {
  paragraphs: { lines: OcrLine[] }[]
}

/**
 * Lines more than this many line heights apart belong to two paragraphs, whatever Tesseract
 * made of them (it joins paragraphs that start without an indent).
 */
const PARAGRAPH_GAP = 0.8

function farApart(a: OcrLine, b: OcrLine): boolean {
  if (!a.bbox || !b.bbox) return false
  const height = (a.bbox.y1 - a.bbox.y0 + (b.bbox.y1 - b.bbox.y0)) / 2
  return height > 0 && b.bbox.y0 - a.bbox.y1 > PARAGRAPH_GAP * height
}

/** Tesseract's blocks as lines and paragraphs; empty lines are left out. */
export function layoutOf(blocks: OcrBlock[] | null): Recognised {
  const lines: string[] = []
  const paragraphs: number[][] = []
  for (const block of blocks ?? [])
    for (const paragraph of block.paragraphs) {
      let idx: number[] = []
      let last: OcrLine | null = null
      for (const line of paragraph.lines) {
        const text = tidyLine(line.text)
        if (!text) continue
        if (last && idx.length && farApart(last, line)) {
          paragraphs.push(idx)
          idx = []
        }
        idx.push(lines.length)
        lines.push(text)
        last = line
      }
      if (idx.length) paragraphs.push(idx)
    }
  return { lines, paragraphs }
}

/** Recognises the text of a PNG picture with Tesseract. */
export const tesseractEngine: OcrEngine = (png) => {
  const job = queue.then(async () => {
    clearTimeout(idle)
    worker ??= startWorker()
    let w: TesseractWorker
    try {
      w = await worker
    } catch (e) {
      worker = null
      throw e
    }
    try {
      const { data } = await w.recognize(Buffer.from(png), {}, { text: false, blocks: true })
      return layoutOf(data.blocks)
    } finally {
      idle = setTimeout(() => void stopOcr(), IDLE_MS)
      idle.unref?.()
    }
  })
  queue = job.catch(() => undefined)
  return job
}
