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
  prettier,
)
