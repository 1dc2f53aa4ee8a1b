// @vitest-environment happy-dom
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createTestPlatform } from '../src/testing/platform'
import { mountPage } from '../src/testing/mountPage'
import { currentToast, flush } from '../src/testing/ui'
import { newPage, NewPageError } from './new-page'

/**
 * Must be in the real route table and the tool catalog, since newPage gets no routePaths here and
 * the title is looked up by this path.
 */
const PATH = 'subPages/wenzhangshengcheng/wenzhangshengcheng'
let root: string
beforeEach(() => {
  // Inside the project (in its ignored cache folder), so that the test can load the page it wrote.
  mkdirSync(join(process.cwd(), '.cache'), { recursive: true })
  // A random suffix gives each test an empty project root of its own.
  root = mkdtempSync(join(process.cwd(), '.cache', 'new-page-'))
})
afterEach(() => {
  rmSync(root, { recursive: true, force: true })
  // The tests of this file share one document, so a mounted page would otherwise stay for the next
  // test.
  document.body.innerHTML = ''
})

describe('npm run new-page', () => {
  it('writes a page on the shell, its logic module and its test; the page runs', async () => {
    // The leading slash and the query are stripped, so this names the same files as PATH alone.
    const files = newPage(`/${PATH}?from=catalog`, { root })
    const base = join(root, 'src', PATH)
    expect(files).toEqual([`${base}.vue`, `${base}.ts`, `${base}.test.ts`])
    // The title is the tool's name in the catalog.
    expect(readFileSync(`${base}.vue`, 'utf8')).toContain("title: '文章生成器'")
    expect(readFileSync(`${base}.test.ts`, 'utf8')).toContain("from './wenzhangshengcheng'")

    createTestPlatform()
    // The path is known only at run time; the marker silences Vite's warning about an import it
    // can't analyse.
    const page = ((await import(/* @vite-ignore */ `${base}.vue`)) as { default: Component }).default
    const { wrapper: w } = await mountPage(page, `/${PATH}`)
    expect(w.find('.cheader-title').text()).toBe('文章生成器')
    const run = w.findAll('button').find((b) => b.text() === '一键生成')!
    // The input is still empty, so the generated compute refuses, and its text is expected as the
    // toast.
    await run.trigger('click')
    await flush()
    expect(currentToast()?.title).toBe('请输入内容')
    // The generated compute returns a non-empty input unchanged, so the same text must reach the
    // result box.
    await w.find('input[aria-label="内容："]').setValue('栗舟')
    await run.trigger('click')
    await flush()
    expect((w.find('textarea[aria-label="结果"]').element as HTMLTextAreaElement).value).toBe('栗舟')
  })

  it.each([
    ['a path outside the route table', 'subPages/nothere/nothere', /not a page of the route table/],
    ['no path', '', /usage/],
  ])('refuses %s and writes nothing', (_, arg, message) => {
    // Both refusals come before newPage creates a directory, hence no src folder afterwards.
    expect(() => newPage(arg, { root })).toThrow(message)
    expect(existsSync(join(root, 'src'))).toBe(false)
  })

  it('refuses a page that exists, even in part, and leaves its files alone', () => {
    const dir = join(root, 'src', 'subPages', 'wenzhangshengcheng')
    mkdirSync(dir, { recursive: true })
    // One of the three files is enough for a refusal.
    writeFileSync(join(dir, 'wenzhangshengcheng.ts'), 'export const mine = 1\n')
    expect(() => newPage(PATH, { root })).toThrow(NewPageError)
    // A second call can check the message because the first changed nothing.
    expect(() => newPage(PATH, { root })).toThrow(
      /exists already: src\/subPages\/wenzhangshengcheng\/wenzhangshengcheng\.ts/,
    )
    expect(readFileSync(join(dir, 'wenzhangshengcheng.ts'), 'utf8')).toBe('export const mine = 1\n')
    expect(existsSync(join(dir, 'wenzhangshengcheng.vue'))).toBe(false)
  })
})
