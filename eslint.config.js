import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.cache/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Page paths are the contract with the route table; many are pinyin single words.
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': [
        'error',
        { name: 'indexedDB', message: 'Use the platform storage or files service.' },
      ],
    },
  },
  {
    // Pages and shared modules reach the browser only through the platform layer.
    files: ['src/pages/**', 'src/subPages/**', 'src/common/**', 'src/components/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the platform storage service.' },
        { name: 'indexedDB', message: 'Use the platform storage or files service.' },
        { name: 'fetch', message: 'Use the platform http service or common/request.' },
      ],
    },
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
