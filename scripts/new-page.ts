// `npm run new-page -- <path>`: writes a new tool page on the tool page shell for a path of the
// route table (such as subPages/jisuanqi/jisuanqi): the page `src/<path>.vue`, its logic module
// `src/<path>.ts` and its test `src/<path>.test.ts`. It refuses a path that is not in the route
// table and one whose files already exist. The page's title is its name in the tool catalog.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { basename, dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { routes } from '../src/routes'
import { toolCatalog } from '../src/data/toolCatalog'

export class NewPageError extends Error {}

export interface NewPageOptions {
  /** The project's folder (the files go under its `src/`). */
  root?: string
  /** The route table's paths. */
  routePaths?: readonly string[]
}

/** "/subPages/x/x?name=1" and "subPages/x/x.vue" name the route "subPages/x/x". */
export function routePathOf(arg: string): string {
  return arg
    .trim()
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '')
    .replace(/\.vue$/, '')
}

/** The name the tool catalog gives the page (the first record that opens it), or its file name. */
export function titleOf(path: string): string {
  for (const category of toolCatalog.data)
    for (const tool of category.tools) if (tool.api.split('?')[0] === path) return tool.name
  return basename(path)
}

/** Writes the three files; answers their paths. Throws `NewPageError` for a path it refuses. */
export function newPage(arg: string, opts: NewPageOptions = {}): string[] {
  const root = opts.root ?? fileURLToPath(new URL('..', import.meta.url))
  const known = opts.routePaths ?? routes.map((r) => r.path)
  const path = routePathOf(arg)
  if (!path) throw new NewPageError('usage: npm run new-page -- subPages/<tool>/<page>')
  if (!known.includes(path))
    throw new NewPageError(`${path} is not a page of the route table (src/routes.ts)`)
  const base = join(root, 'src', path)
  const files = [`${base}.vue`, `${base}.ts`, `${base}.test.ts`]
  const existing = files.filter((f) => existsSync(f))
  if (existing.length)
    throw new NewPageError(`${path} exists already: ${existing.map((f) => relative(root, f)).join(', ')}`)

  const name = basename(path)
  const title = titleOf(path)
  mkdirSync(dirname(base), { recursive: true })
  writeFileSync(files[0], pageSource(name, title))
  writeFileSync(files[1], logicSource(name, title))
  writeFileSync(files[2], testSource(name, title))
  return files
}

const text = (s: string) => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`

function pageSource(name: string, title: string): string {
  return `<script setup lang="ts">
import { ref } from 'vue'
import ToolPage from '@/components/toolpage/ToolPage.vue'
import ToolCard from '@/components/toolpage/ToolCard.vue'
import TextRow from '@/components/toolpage/TextRow.vue'
import RunRow from '@/components/toolpage/RunRow.vue'
import RunButton from '@/components/toolpage/RunButton.vue'
import ResultBox from '@/components/toolpage/ResultBox.vue'
import { useToolPage } from '@/components/toolpage/useToolPage'
import { compute } from './${name}'

const page = useToolPage({ title: ${text(title)}, intro: ${text(title)} })
const input = ref('')

const run = () => page.perform(() => compute(input.value))
</script>

<template>
  <ToolPage :page="page">
    <ToolCard>
      <TextRow v-model="input" label="内容：" placeholder="请输入内容" />
    </ToolCard>
    <RunRow>
      <RunButton label="一键生成" @press="run" />
    </RunRow>
    <ResultBox />
  </ToolPage>
</template>
`
}

function logicSource(name: string, title: string): string {
  return `/** ${title}: the page's rule, pure and free of the DOM (tested in ${name}.test.ts). */
import { refuse, type Refusal } from '@/common/outcome'

export function compute(input: string): string | Refusal {
  if (input === '') return refuse('请输入内容')
  // The tool's rule goes here.
  return input
}
`
}

function testSource(name: string, title: string): string {
  return `import { describe, expect, it } from 'vitest'
import { compute } from './${name}'

describe(${text(title)}, () => {
  // One row per case: the input and what the page shows. Put the rule's real cases here (its
  // main path, the edge cases that matter, its refusals); the row below fails until then.
  it.each([['示例输入', '期望的结果']])('%s', (input, expected) => {
    expect(compute(input)).toEqual(expected)
  })

  it('refuses an empty input', () => {
    expect(compute('')).toEqual({ refuse: '请输入内容' })
  })
})
`
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const root = fileURLToPath(new URL('..', import.meta.url))
    for (const f of newPage(process.argv[2] ?? '')) console.log(`wrote ${relative(root, f)}`)
  } catch (e) {
    if (!(e instanceof NewPageError)) throw e
    console.error(e.message)
    process.exitCode = 1
  }
}
