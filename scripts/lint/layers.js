// The lint rule that keeps the layers of src/ pointing one way:
// - src/platform/ (the phone platform) imports nothing outside itself: the app hands it what
//   it needs (routes, tab bar, plugin screens) at boot;
// - src/common/ does not import src/plugins/: shared modules ask for a native plugin by name
//   (`requireNativePlugin`), the plugins may use common;
// - a tool folder src/subPages/<tool>/ imports no other tool's folder: what two tools share
//   lives in src/common/ or src/components/.
// Imports are resolved as the build resolves them ("@/" is src/, relative paths from the file);
// package imports are not this rule's business.
import { dirname, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = fileURLToPath(new URL('../../src', import.meta.url))

/** The absolute path an import names, or null for a package. */
function target(file, source) {
  if (source.startsWith('@/')) return resolve(SRC, source.slice(2))
  if (source.startsWith('./') || source.startsWith('../')) return resolve(dirname(file), source)
  return null
}

/** Where a path lies: the folder under src/ (and the tool for src/subPages/), or outside. */
function area(path) {
  const rel = relative(SRC, path)
  if (rel.startsWith('..') || rel === '') return { layer: 'outside' }
  const parts = rel.split(sep)
  if (parts[0] === 'subPages' && parts.length > 2) return { layer: 'subPages', tool: parts[1] }
  return { layer: parts.length > 1 ? parts[0] : rel.replace(/\.[^.]+$/, '') }
}

function problem(from, to) {
  if (from.layer === 'platform' && to.layer !== 'platform') return 'platform'
  if (from.layer === 'common' && to.layer === 'plugins') return 'commonPlugins'
  if (from.layer === 'subPages' && to.layer === 'subPages' && from.tool !== to.tool) return 'otherTool'
  return null
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps the layers of src/ pointing one way' },
    schema: [],
    messages: {
      platform:
        'src/platform/ imports nothing of the app above it ("{{source}}"): let boot (src/main.ts) hand it over.',
      commonPlugins:
        'src/common/ does not import the plugins ("{{source}}"): ask for the plugin by name with requireNativePlugin.',
      otherTool:
        'A tool folder does not import another tool\'s folder ("{{source}}"): move the shared part to src/common/ or src/components/.',
    },
  },
  create(context) {
    const file = context.filename
    const from = area(file)
    if (from.layer === 'outside') return {}
    const check = (node, source) => {
      if (typeof source !== 'string') return
      const path = target(file, source)
      if (!path) return
      const messageId = problem(from, area(path))
      if (messageId) context.report({ node, messageId, data: { source } })
    }
    const literal = (node) => (node?.type === 'Literal' ? node.value : undefined)
    return {
      ImportDeclaration: (node) => check(node, literal(node.source)),
      ExportNamedDeclaration: (node) => check(node, literal(node.source)),
      ExportAllDeclaration: (node) => check(node, literal(node.source)),
      ImportExpression: (node) => check(node, literal(node.source)),
      TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.argument)),
    }
  },
}

export default { rules: { layers } }
