/*
 * Checks the file picker plugin on a test platform created anew before each test: that its listed
 * operations exist, how a type list becomes an accept filter, and what a pick or a cancel replies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { acceptOf, filePicker } from '.'
import { FILE_PICKER_OPERATIONS, type SelectFileReply } from './types'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
/**
 * Wraps the callback style of `selectFile` in a promise so that tests can await the reply.
 */
const select = () =>
  new Promise<SelectFileReply>((resolve) =>
    filePicker.selectFile({ selectType: 1, maxCount: 1, filetypes: 'pdf' }, resolve),
  )

describe('the file picker', () => {
  it('offers every listed operation', () => {
    for (const op of FILE_PICKER_OPERATIONS) expect(typeof filePicker[op]).toBe('function')
  })
  // Spaces are trimmed and case is kept; an entry with characters such as quotes or angle brackets
  // is dropped whole.
  it.each([
    ['pdf', '.pdf'],
    ['pdf, .DOCX', '.pdf,.DOCX'],
    ['pdf,"><x', '.pdf'],
    ['', ''],
  ])('filters %j as %j', (types, accept) => expect(acceptOf(types)).toBe(accept))
  it('replies with the picked file, or without data on a cancel', async () => {
    // One entry for each of the two `select` calls below, in order; null plays the cancel.
    t.device.filePicks.push([{ name: 'plan.pdf', blob: new Blob(['x']) }], null)
    const picked = await select()
    expect(picked.data).toHaveLength(1)
    expect(picked.data?.[0].name).toBe('plan.pdf')
    expect(await t.files.exists(picked.data![0].absolutePath)).toBe(true)
    expect(await select()).toEqual({})
  })
})
