import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'
import lizhou from './scripts/lint/layers.js'

/** What the platform layer provides: pages and shared modules reach it only through `platform`. */
const PLATFORM_GLOBALS = [
  { name: 'localStorage', message: 'Use the platform storage service.' },
  { name: 'indexedDB', message: 'Use the platform storage or files service.' },
  { name: 'fetch', message: 'Use the platform http service or common/request.' },
]

/** The browser window itself, which app code never touches outside the platform and boot. */
const WINDOW_GLOBALS = [
  ...['window', 'globalThis'].map((name) => ({
    name,
    message: 'Reach the browser through the platform (@/platform), not the window.',
  })),
  { name: 'location', message: 'Navigate with nav from @/platform; open links with the device service.' },
  { name: 'history', message: 'The page stack is the platform runtime (nav from @/platform).' },
  { name: 'navigator', message: 'Use the platform device service.' },
  { name: 'sessionStorage', message: 'Use the platform storage service.' },
  { name: 'XMLHttpRequest', message: 'Use the platform http service or common/request.' },
  { name: 'WebSocket', message: 'Use the platform http service or common/request.' },
  { name: 'open', message: 'Open links with openurl (common) or the platform device service.' },
  ...['alert', 'confirm', 'prompt'].map((name) => ({
    name,
    message: 'Use the platform ui service (modal, toast).',
  })),
]

const APP_CODE = ['src/pages/**', 'src/subPages/**', 'src/common/**', 'src/components/**']
const TESTS = ['**/*.test.ts', 'src/**/testing.ts']

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.cache/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    plugins: { lizhou },
    rules: {
      // Page paths are the contract with the route table; many are pinyin single words.
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': [
        'error',
        { name: 'indexedDB', message: 'Use the platform storage or files service.' },
      ],
      // src/platform imports nothing above it; src/common not the plugins; no tool another tool.
      'lizhou/layers': 'error',
    },
  },
  {
    // Pages and shared modules reach the browser only through the platform layer; their tests
    // may look at the window (what a page left there), never at storage or the network.
    files: APP_CODE,
    rules: { 'no-restricted-globals': ['error', ...PLATFORM_GLOBALS] },
  },
  {
    files: APP_CODE,
    ignores: TESTS,
    rules: { 'no-restricted-globals': ['error', ...PLATFORM_GLOBALS, ...WINDOW_GLOBALS] },
  },
  prettier,
)
