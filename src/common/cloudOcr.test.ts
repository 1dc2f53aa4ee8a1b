import { beforeEach, describe, expect, it } from 'vitest'
import { encodePng } from '../../hosts/lib/png'
import { useOcrEngine } from '../../hosts/ocr'
import type { Recognised } from '../../hosts/lib/ocr'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { currentToast, flush, waitUntil } from '@/testing/ui'
import { cloudOcr, encodePicture, OCR_FAILED, OCR_WORKING, paragraphText } from './cloudOcr'
import { PICTURE_UNREADABLE } from './picture'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

/** A real (tiny, blank) PNG picture, as the picker hands it over. */
const picture = () =>
  new Blob([new Uint8Array(encodePng(20, 20, new Uint8Array(20 * 20 * 4).fill(255)))], { type: 'image/png' })

/** The stand-in's service recognises with `answer` (called once per picture). */
function engine(answer: () => Promise<Recognised>) {
  let calls = 0
  useOcrEngine(t.hosts.hostContext, () => {
    calls++
    return answer()
  })
  return () => calls
}

const sent = (path: string) => t.requests.filter((r) => r.url.includes(path))

describe('reading the recognised text', () => {
  it.each([
    [
      'lines of a paragraph run together, each paragraph ends with a line feed',
      {
        words_result: [{ words: 'A' }, { words: 'B' }, { words: 'C' }],
        paragraphs_result: [{ words_result_idx: [0, 1] }, { words_result_idx: [2] }],
      },
      'AB\nC\n',
    ],
    [
      'an empty paragraph list is the empty text',
      { words_result: [{ words: 'A' }], paragraphs_result: [] },
      '',
    ],
    [
      'lines that no paragraph lists are left out',
      { words_result: [{ words: 'A' }, { words: 'B' }], paragraphs_result: [{ words_result_idx: [1] }] },
      'B\n',
    ],
    ['the error reply has no text', { error_code: 216201, error_msg: 'image format error' }, null],
    ['an HTML page has no text', '<html>', null],
  ])('%s', (_, reply, text) => expect(paragraphText(reply)).toBe(text))

  it('escapes the picture as a whole URI: line breaks become escapes, Base64 stays', () => {
    const url = 'data:image/png;base64,ab+/\r\ncd=='
    expect(encodePicture(url, false)).toBe('data:image/png;base64,ab+/%0D%0Acd==')
    expect(encodePicture(url, true)).toBe('data:image/png;base64,ab+/cd==')
  })
})

describe('the picture-to-text flow', () => {
  it('asks for the token once, sends the picture without the client header and answers the text', async () => {
    engine(async () => ({ lines: ['第一行', '第二行'], paragraphs: [[0, 1]] }))
    const ocr = cloudOcr({ tokenMethod: 'POST', tokenEachRun: false, removeBreaks: true })
    ocr.prepare()
    t.device.picks.push([picture()], [picture()])
    expect(await ocr.run()).toBe('第一行第二行\n')
    expect(await ocr.run()).toBe('第一行第二行\n')
    expect(sent('/passrequest/')).toHaveLength(1 + 2)
    const token = sent('/passrequest/')[0]
    expect(token.method).toBe('POST')
    const call = sent('/passrequest/ocr')[0]
    expect(call.headers['custom-header']).toBeUndefined()
    const fields = new URLSearchParams(call.body)
    expect(fields.get('paragraph')).toBe('true')
    expect(fields.get('image')).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/)
    // nothing the browser received names the token
    expect(JSON.stringify(t.hosts.control.getLog('default', { host: 'api' }).map((e) => e.body))).not.toMatch(
      /24\./,
    )
  })

  it('on the translator asks for a token at every run, and a failed one stops before the picker', async () => {
    engine(async () => ({ lines: ['x'], paragraphs: [[0]] }))
    const ocr = cloudOcr({ tokenMethod: 'GET', tokenEachRun: true, removeBreaks: false })
    t.device.picks.push([picture()])
    expect(await ocr.run()).toBe('x\n')
    t.hosts.control.setFault({ host: 'api', path: '/passrequest/', mode: 'refuse' })
    t.device.picks.push([picture()])
    expect(await ocr.run()).toBeNull()
    expect(currentToast()?.title).toBe(OCR_FAILED)
    expect(t.device.picks).toHaveLength(1)
    expect(sent('/passrequest/').filter((r) => r.method === 'GET')).toHaveLength(2)
  })

  it('says so when the service refuses, the picture cannot be read or the host is unreachable', async () => {
    const ocr = cloudOcr({ tokenMethod: 'POST', tokenEachRun: false, removeBreaks: true })
    engine(async () => Promise.reject(new Error('engine down')))
    t.device.picks.push([picture()])
    expect(await ocr.run()).toBeNull()
    expect(currentToast()?.title).toBe(OCR_FAILED)

    t.device.picks.push([new Blob(['not a picture'], { type: 'text/plain' })])
    expect(await ocr.run()).toBeNull()
    expect(currentToast()?.title).toBe(PICTURE_UNREADABLE)

    t.hosts.control.setFault({ host: 'api', path: '/passrequest/ocr', mode: 'down' })
    t.device.picks.push([picture()])
    expect(await ocr.run()).toBeNull()
    expect(currentToast()?.title).toBe('网络异常')
    expect(currentToast()?.loading).toBeFalsy()
  })

  it('shows the loading notice until the last recognition ends and answers only the latest run', async () => {
    const answers: Array<(r: Recognised) => void> = []
    engine(() => new Promise((resolve) => answers.push(resolve)))
    const ocr = cloudOcr({ tokenMethod: 'POST', tokenEachRun: false, removeBreaks: true })
    t.device.picks.push([picture()], [picture()])
    const first = ocr.run()
    await waitUntil(() => answers.length === 1)
    expect(currentToast()).toMatchObject({ loading: true, title: OCR_WORKING })
    const second = ocr.run()
    await waitUntil(() => answers.length === 2)
    answers[1]({ lines: ['新'], paragraphs: [[0]] })
    expect(await second).toBe('新\n')
    expect(currentToast()).toMatchObject({ loading: true, title: OCR_WORKING })
    answers[0]({ lines: ['旧'], paragraphs: [[0]] })
    expect(await first).toBeNull()
    await flush()
    expect(currentToast()?.loading).toBeFalsy()
  })

  it('a cancelled picker ends the flow quietly', async () => {
    const calls = engine(async () => ({ lines: [], paragraphs: [] }))
    const ocr = cloudOcr({ tokenMethod: 'POST', tokenEachRun: false, removeBreaks: true })
    expect(await ocr.run()).toBeNull()
    expect(calls()).toBe(0)
    expect(currentToast()).toBeFalsy()
  })
})
