/*
 * Turns a few tables of refused imports, globals and properties into ESLint's flat configuration,
 * so that the linter enforces the module boundaries of src/. Helpers cut the tables down per file
 * group: static imports are refused through no-restricted-imports, dynamic ones through
 * no-restricted-syntax. The exported list runs from general to specific, and where several blocks
 * match a file, the last one to set a rule decides its options. Each block therefore carries the
 * complete set of refusals for its files, and the order of the blocks matters.
 */
import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

/**
 * Imports that belong to one module each. A group lists the import names (and sub-path patterns)
 * and the one file that may use them; everywhere else in src/ the linter refuses them.
 */
/** Vant's own modules of its notice, dialog and previewer (their styles are not in it) */
const VANT_OVERLAY_MODULE = '^vant/(es|lib)/(toast|dialog|image-preview|notify)(/index(\\.m?js)?|/function-call(\\.m?js)?)?$'

/**
 * The keys are the names that except() takes, and those with a selector in dynamicImports use the
 * same key there, so rename both together. Every group needs both paths and patterns, empty if
 * need be, because restrictedImports() reads both; a missing one would put undefined into the
 * rule's options. chatConnection lists the alias and the relative spelling because paths are
 * compared with the import text as written, not with the file it resolves to.
 */
const owned = {
  chatSdk: {
    paths: [
      { name: '@tencentcloud/chat', message: 'The chat SDK is loaded only by platform/chatSdk.ts: use platform/chat.ts.' },
      { name: 'tim-upload-plugin', message: 'The chat SDK is loaded only by platform/chatSdk.ts: use platform/chat.ts.' },
    ],
    patterns: [{ group: ['@tencentcloud/chat/*', 'tim-upload-plugin/*'], message: 'The chat SDK is loaded only by platform/chatSdk.ts: use platform/chat.ts.' }],
  },
  chatConnection: {
    paths: [
      { name: '@/platform/chatSdk', message: 'Use platform/chat.ts: it loads the SDK connection on demand.' },
      { name: './chatSdk', message: 'Use platform/chat.ts: it loads the SDK connection on demand.' },
    ],
    patterns: [],
  },
  sanitiser: {
    paths: [{ name: 'dompurify', message: 'Server HTML is sanitised and shown only by components/RichText.vue.' }],
    patterns: [{ group: ['dompurify/*'], message: 'Server HTML is sanitised and shown only by components/RichText.vue.' }],
  },
  rawStore: {
    paths: [{ name: '@/platform/storage', importNames: ['backingStore'], message: 'Read and write the declared keys through `storage` (platform/storedKeys.ts declares each key with its type).' }],
    patterns: [],
  },
  vantOverlays: {
    paths: [
      {
        name: 'vant',
        importNames: ['showToast', 'showDialog', 'showConfirmDialog', 'showImagePreview', 'showNotify', 'showLoadingToast', 'showSuccessToast', 'showFailToast'],
        message: 'Notices, dialogs and the picture previewer go through platform/ui.ts, so the back key closes them first.',
      },
    ],
    patterns: [{ regex: VANT_OVERLAY_MODULE, message: 'Notices, dialogs and the picture previewer go through platform/ui.ts, so the back key closes them first.' }],
  },
}

/** Imports refused to screens, widgets and the chat screens on top of the owned groups. */
const screenOnly = {
  paths: [
    { name: 'leaflet', message: 'Use platform/map.ts.' },
    { name: '@/util/http', message: 'Call the catalogue (src/api): isOk and the reply types come from @/api/op, msg from @/platform/msg.' },
  ],
  patterns: [],
}

/** Widgets get what they show from their screen: they call no operation of the catalogue. */
const widgetsOnly = {
  paths: [],
  patterns: [{ group: ['@/api/*', '!@/api/op'], message: 'Widgets call no operation: the screen (or a page-level composable) asks and hands the widget what it shows.' }],
}

const screensOnlyPages = {
  paths: [{ name: '@/platform/navigator', message: 'Screens move through their own moves: useNavigator() of platform/moves.ts.' }],
  patterns: [],
}

/**
 * Merges the groups into a single rule entry. ESLint replaces a rule's options when a later block
 * sets the rule again and does not add them up, so a caller must pass every group that is to hold
 * for its files, not only the extra ones.
 */
function restrictedImports(groups) {
  // Severity first, then one options object. With allOwned and screenOnly this gives 7 + 2 = 9
  // paths and 3 + 0 = 3 patterns, as the empty lists vanish in flatMap.
  return [
    'error',
    {
      paths: groups.flatMap((g) => g.paths),
      patterns: groups.flatMap((g) => g.patterns),
    },
  ]
}

/** Loading an owned module on demand is an import too (the rule above sees only static ones). */
const dynamicImports = {
  chatSdk: { selector: 'ImportExpression[source.value=/^(@tencentcloud\\/chat|tim-upload-plugin)(\\/|$)/]', message: 'The chat SDK is loaded only by platform/chatSdk.ts.' },
  chatConnection: { selector: 'ImportExpression[source.value=/(^@\\/platform|^\\.)\\/chatSdk$/]', message: 'Use platform/chat.ts: it loads the SDK connection on demand.' },
  sanitiser: { selector: 'ImportExpression[source.value=/^dompurify(\\/|$)/]', message: 'Server HTML is sanitised and shown only by components/RichText.vue.' },
  vantOverlays: { selector: `ImportExpression[source.value=/${VANT_OVERLAY_MODULE.replaceAll('/', '\\/')}/]`, message: 'Notices, dialogs and the picture previewer go through platform/ui.ts, so the back key closes them first.' },
}
const restrictedDynamic = (...exceptNames) => ['error', ...Object.entries(dynamicImports).filter(([name]) => !exceptNames.includes(name)).map(([, s]) => s)]

const allOwned = Object.values(owned)
/**
 * Takes keys of owned and returns the remaining groups. A misspelt name matches nothing, so the
 * owner would stay refused its own import instead of raising an error here.
 */
const except = (...names) => Object.entries(owned).filter(([name]) => !names.includes(name)).map(([, g]) => g)

/**
 * Two rules are needed because no-restricted-globals sees a bare fetch but not window.fetch, which
 * no-restricted-properties catches. Three objects times four properties make 12 entries, plus
 * scrollTo and JSON.parse. Blocks spread this first and put their own keys after it: RichText's
 * 'vue/no-v-html': 'off' would be overwritten if the spread came later.
 */
const browserSeams = {
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Send operations through the catalogue (src/api) and util/http.ts.' },
    { name: 'XMLHttpRequest', message: 'Send operations through the catalogue (src/api) and util/http.ts.' },
    { name: 'localStorage', message: 'Use platform/storage.ts.' },
    { name: 'sessionStorage', message: 'Use platform/storage.ts.' },
  ],
  'no-restricted-properties': [
    'error',
    ...['window', 'globalThis', 'self'].flatMap((object) => [
      { object, property: 'fetch', message: 'Use the catalogue and util/http.ts.' },
      { object, property: 'XMLHttpRequest', message: 'Use the catalogue and util/http.ts.' },
      { object, property: 'localStorage', message: 'Use platform/storage.ts.' },
      { object, property: 'sessionStorage', message: 'Use platform/storage.ts.' },
    ]),
    { object: 'window', property: 'scrollTo', message: 'Screens scroll in their own container.' },
    { object: 'JSON', property: 'parse', message: 'Query records go through readQueryRecord (platform/query.ts).' },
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
  // every module of the app: each owned import only in its owner
  { files: ['src/**'], rules: { 'no-restricted-imports': restrictedImports(allOwned), 'no-restricted-syntax': restrictedDynamic() } },
  { files: ['src/platform/ui.ts'], rules: { 'no-restricted-imports': restrictedImports(except('vantOverlays')), 'no-restricted-syntax': restrictedDynamic('vantOverlays') } },
  { files: ['src/platform/chatSdk.ts'], rules: { 'no-restricted-imports': restrictedImports(except('chatSdk')) } },
  { files: ['src/platform/chat.ts'], rules: { 'no-restricted-imports': restrictedImports(except('chatConnection')), 'no-restricted-syntax': restrictedDynamic('chatConnection') } },
  { files: ['src/components/RichText.vue', 'src/components/richText.ts'], rules: { 'no-restricted-imports': restrictedImports(except('sanitiser')), 'vue/no-v-html': 'off' } },
  // screens, widgets and chat screens: no browser storage or network, no service client
  { files: ['src/pages/**', 'src/components/**', 'src/chat/**'], ignores: ['src/components/RichText.vue', 'src/components/richText.ts'], rules: { ...browserSeams, 'no-restricted-imports': restrictedImports([...allOwned, screenOnly]) } },
  { files: ['src/components/RichText.vue', 'src/components/richText.ts'], rules: { ...browserSeams, 'no-restricted-imports': restrictedImports([...except('sanitiser'), screenOnly]), 'vue/no-v-html': 'off' } },
  { files: ['src/components/**'], ignores: ['src/components/RichText.vue', 'src/components/richText.ts'], rules: { 'no-restricted-imports': restrictedImports([...allOwned, screenOnly, widgetsOnly]) } },
  { files: ['src/pages/**'], rules: { 'no-restricted-imports': restrictedImports([...allOwned, screenOnly, screensOnlyPages]) } },
)
