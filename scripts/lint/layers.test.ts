/*
 * Lints short snippets under chosen file paths and compares the ids of the rules that report with
 * an expected list. Both tables go through rulesFired, which shares one ESLint instance warmed up
 * before the first row. The path decides a row's outcome as much as its code: window.innerWidth
 * passes under src/platform and in a test file, while window.location.href in a page is reported.
 */
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

// The project's own lint configuration, on small sources placed where the rules apply.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) })

// The first run loads the configuration and its parsers, which takes a while on a busy machine.
beforeAll(() => eslint.lintText('', { filePath: 'src/platform/index.ts' }), 60_000)

/**
 * Gives one entry per message, in the order ESLint reports them, so a rule that reports twice
 * appears twice and a row expecting one id demands exactly one report.
 */
async function rulesFired(file: string, code: string): Promise<string[]> {
  // Rows hold script code only, so a .vue path gets it wrapped in a minimal component; other paths
  // are linted as written.
  const source = file.endsWith('.vue')
    ? `<script lang="ts">\n${code}\n</script>\n<template><div /></template>\n`
    : code
  // The text is linted in place of the file's content, so the path need not exist; it selects the
  // configuration that applies.
  const [result] = await eslint.lintText(source, { filePath: file })
  // A message that belongs to no rule, such as a syntax error, has a null ruleId; its text stands
  // in, so a broken snippet fails even a row that expects an empty list. Unused names are dropped
  // because many rows import something they never use.
  return result.messages
    .map((m) => m.ruleId ?? m.message)
    .filter((r) => r !== '@typescript-eslint/no-unused-vars')
}

const LAYERS = 'lizhou/layers'
const GLOBALS = 'no-restricted-globals'

describe('the layer rule', () => {
  // A row is label, path, code and expected ids. Relative imports count by where they lead:
  // '../../plugins/PluginHost.vue' from src/platform/frame is src/plugins/PluginHost.vue, outside
  // the platform.
  it.each([
    [
      'the platform reads the route table',
      'src/platform/frame/TabBar.vue',
      "import { tabBar } from '@/routes'",
      [LAYERS],
    ],
    [
      'the platform reaches a plugin by a relative path',
      'src/platform/frame/Frame.vue',
      "import P from '../../plugins/PluginHost.vue'",
      [LAYERS],
    ],
    [
      'the platform re-exports a shared module',
      'src/platform/index.ts',
      "export * from '@/common/request'",
      [LAYERS],
    ],
    [
      'the platform loads a plugin lazily',
      'src/platform/browser.ts',
      "export const load = () => import('@/plugins/nolbyWebview')",
      [LAYERS],
    ],
    [
      'the platform names an app type',
      'src/platform/runtime/types.ts',
      "export type T = import('@/routes').RouteDef",
      [LAYERS],
    ],
    [
      'the platform imports the test helpers',
      'src/platform/runtime/runtime.test.ts',
      "import { tap } from '@/testing/gestures'",
      [LAYERS],
    ],
    [
      'the platform imports itself and packages',
      'src/platform/frame/Frame.vue',
      "import { ref } from 'vue'\nimport type { Platform } from '../index'\nimport { parseUrl } from '@/platform/runtime/url'\nexport { ref, parseUrl }\nexport type { Platform }",
      [],
    ],
    [
      'common imports a plugin',
      'src/common/common.ts',
      "import { nolbyWebview } from '@/plugins/nolbyWebview'",
      [LAYERS],
    ],
    [
      'common imports a plugin by a relative path',
      'src/common/opentool.ts',
      "import '../plugins/screens'",
      [LAYERS],
    ],
    [
      'a plugin imports common',
      'src/plugins/nolbyWebview/lib.ts',
      "import { request } from '@/common/request'\nexport { request }",
      [],
    ],
    [
      'a tool imports another tool',
      'src/subPages/tiquyouxiang/tiquyouxiang.ts',
      "import { f } from '../tiqushoujihao/tiqushoujihao'\nexport { f }",
      [LAYERS],
    ],
    [
      'a tool imports another tool by "@/"',
      'src/subPages/a/lib/x.ts',
      "export { f } from '@/subPages/b/b'",
      [LAYERS],
    ],
    [
      "a tool's test mounts another tool's page",
      'src/subPages/a/a.page.test.ts',
      "import B from '../b/b.vue'\nexport { B }",
      [LAYERS],
    ],
    [
      'a tool imports its own parts and the shared ones',
      'src/subPages/a/a.vue',
      "import { f } from './lib/f'\nimport { g } from '@/subPages/a/a'\nimport { h } from '@/common/itemFilter'\nimport L from '@/components/linemark/useMarkTool'\nexport { f, g, h, L }",
      [],
    ],
  ])('%s', async (_label, file, code, fired) => {
    // The whole list is compared, so a report from an unrelated rule fails the row too.
    expect(await rulesFired(file, code)).toEqual(fired)
  })
})

describe('the browser globals', () => {
  // In the shadowing row, history is the function's own parameter, so no global is read and
  // nothing may fire.
  it.each([
    [
      'a page reads the address',
      'src/pages/main/set/set.vue',
      'export const a = window.location.href',
      [GLOBALS],
    ],
    ['a tool fetches', 'src/subPages/a/a.ts', "export const r = fetch('/x')", [GLOBALS]],
    ['a shared module stores', 'src/common/x.ts', "localStorage.setItem('k', 'v')", [GLOBALS]],
    ['a component navigates', 'src/components/x/x.vue', 'history.back()', [GLOBALS]],
    ['a page asks with the browser dialog', 'src/pages/x/x.ts', "export const ok = confirm('?')", [GLOBALS]],
    [
      'a local name that shadows a global',
      'src/pages/x/x.ts',
      'export function f(history: string[]) {\n  return history\n}',
      [],
    ],
    ['a test looks at the window', 'src/pages/x/x.test.ts', 'export const w = window.innerWidth', []],
    [
      'the platform uses the window',
      'src/platform/device/browser.ts',
      'export const w = window.innerWidth',
      [],
    ],
  ])('%s', async (_label, file, code, fired) => {
    expect(await rulesFired(file, code)).toEqual(fired)
  })
})
