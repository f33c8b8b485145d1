import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

const seams = {
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Send operations through the catalogue (src/api) and util/http.ts.' },
    { name: 'XMLHttpRequest', message: 'Send operations through the catalogue (src/api) and util/http.ts.' },
    { name: 'localStorage', message: 'Use platform/storage.ts.' },
    { name: 'sessionStorage', message: 'Use platform/storage.ts.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'fetch', message: 'Use the catalogue and util/http.ts.' },
    { object: 'window', property: 'localStorage', message: 'Use platform/storage.ts.' },
    { object: 'window', property: 'sessionStorage', message: 'Use platform/storage.ts.' },
    { object: 'window', property: 'scrollTo', message: 'Screens scroll in their own container.' },
    { object: 'JSON', property: 'parse', message: 'Query records go through readQueryRecord (platform/query.ts).' },
  ],
  'no-restricted-imports': [
    'error',
    {
      paths: [
        { name: '@tencentcloud/chat', message: 'Use platform/chat.ts.' },
        { name: 'leaflet', message: 'Use platform/map.ts.' },
        { name: '@/util/http', message: 'Call the catalogue (src/api): isOk and the reply types come from @/api/op, msg from @/platform/msg.' },
      ],
    },
  ],
  'vue/no-v-html': 'error',
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'reports/**', 'test-results/**', 'src/components.d.ts', 'bench/.work/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2023, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      'vue/block-order': ['error', { order: ['script', 'template', 'style'] }],
      'vue/define-macros-order': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  {
    files: ['src/pages/**', 'src/chat/**', 'src/components/webview.vue', 'src/components/editor.vue', 'src/app/App.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  { files: ['src/pages/**', 'src/components/**', 'src/chat/**'], rules: seams },
  { files: ['src/components/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
)
