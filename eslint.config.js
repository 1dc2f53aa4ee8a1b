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
  {
    // The moment and random numbers come from the platform (`platform.clock`, `platform.random`),
    // so that tests set them the same way everywhere. Tests themselves may read the real ones.
    files: ['src/pages/**', 'src/subPages/**', 'src/common/**', 'src/components/**'],
    ignores: ['**/*.test.ts', '**/testing.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Math'][property.name='random']",
          message: 'Use platform.random.next (pure modules take a `random` parameter).',
        },
        {
          selector: "MemberExpression[object.name='Date'][property.name='now']",
          message: 'Use platform.clock.now() (pure modules take a `now` parameter).',
        },
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Use platform.clock.date() (pure modules take a `now` parameter).',
        },
        {
          selector: "CallExpression[callee.name='Date']",
          message: 'Date() reads the current moment: use platform.clock.date().',
        },
      ],
    },
  },
  prettier,
)
