// @vitest-environment node
/**
 * The seams the linter holds: each case is a line of code in a file of the app and the rule that
 * must refuse it there (or null where it is the owner's own business).
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * One instance serves all cases, so the configuration is not loaded anew for each. The relative
 * paths in the table are resolved from the working directory, so the tests have to be started
 * where the lint configuration applies to src.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints a string as if it were the content of the given file. The file need not exist: its path is
 * what selects the rules that apply, so the same code can be refused under one path and accepted
 * under another.
 */
async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  // A parse error has no ruleId. Falling back to its message keeps it in the list, so a snippet
  // with a syntax error fails an allowed case and shows why.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

/**
 * Static imports are expected under no-restricted-imports and import() under no-restricted-syntax,
 * so a module that is held back needs an entry in both rules. The pairs show where the border
 * runs: 'dompurify' is refused in src/components/A.ts and accepted in src/components/richText.ts.
 * Snippets that import a name also export it, so the import does not stand unused. When an owner
 * module moves, its path here and in the lint configuration have to change together.
 */
const cases: [where: string, file: string, code: string, rule: string | null][] = [
  ['fetch through globalThis in a screen', 'src/pages/x/a.ts', 'export const f = globalThis.fetch', 'no-restricted-properties'],
  ['storage through self in a widget', 'src/components/A.ts', 'export const s = self.localStorage', 'no-restricted-properties'],
  ['the chat SDK in a chat screen', 'src/chat/a.ts', "export { default } from '@tencentcloud/chat'\nimport '@tencentcloud/chat'", 'no-restricted-imports'],
  ['a sub-path of the chat SDK in the platform', 'src/platform/a.ts', "import '@tencentcloud/chat/index.js'", 'no-restricted-imports'],
  ['the chat SDK in its own module', 'src/platform/chatSdk.ts', "import '@tencentcloud/chat'", null],
  ['the SDK connection in a screen', 'src/pages/x/a.ts', "import '@/platform/chatSdk'", 'no-restricted-imports'],
  ['the SDK connection loaded on demand outside the chat layer', 'src/app/a.ts', "export const c = () => import('@/platform/chatSdk')", 'no-restricted-syntax'],
  ['the SDK connection loaded on demand by the chat layer', 'src/platform/chat.ts', "export const c = () => import('./chatSdk')", null],
  ['the sanitiser in a widget', 'src/components/A.ts', "import 'dompurify'", 'no-restricted-imports'],
  ['the sanitiser in the platform', 'src/util/a.ts', "export const p = () => import('dompurify')", 'no-restricted-syntax'],
  ['the sanitiser beside the rich-text component', 'src/components/richText.ts', "import 'dompurify'", null],
  ['the navigator in a screen', 'src/pages/x/a.ts', "import '@/platform/navigator'", 'no-restricted-imports'],
  ['the navigator in a composable', 'src/composables/a.ts', "import '@/platform/navigator'", null],
  ["Vant's toast in a screen", 'src/pages/x/a.ts', "import { showToast } from 'vant'\nexport const t = showToast", 'no-restricted-imports'],
  ["Vant's dialog in a composable", 'src/composables/a.ts', "import { showConfirmDialog } from 'vant'\nexport const t = showConfirmDialog", 'no-restricted-imports'],
  ["Vant's previewer in the platform", 'src/platform/media.ts', "import { showImagePreview } from 'vant'\nexport const t = showImagePreview", 'no-restricted-imports'],
  ["Vant's overlays in the notice module", 'src/platform/ui.ts', "import { showDialog } from 'vant'\nexport const t = showDialog", null],
  ["Vant's dialog module in a screen", 'src/pages/x/a.ts', "import { showConfirmDialog } from 'vant/es/dialog'\nexport const t = showConfirmDialog", 'no-restricted-imports'],
  ["Vant's previewer loaded on demand in a widget", 'src/components/A.ts', "export const p = () => import('vant/es/image-preview')", 'no-restricted-syntax'],
  ["Vant's dialog loaded on demand by the notice module", 'src/platform/ui.ts', "export const d = () => import('vant/es/dialog')", null],
  ["a Vant overlay's style anywhere", 'src/main.ts', "import 'vant/es/dialog/style'", null],
  ["Vant's widgets anywhere", 'src/pages/x/a.ts', "import { Button } from 'vant'\nexport const b = Button", null],
  ['the service client in a screen', 'src/pages/x/a.ts', "import '@/util/http'", 'no-restricted-imports'],
  ['an operation in a widget', 'src/components/A.ts', "import '@/api/mainApi'", 'no-restricted-imports'],
  ['reply helpers in a widget', 'src/components/A.ts', "import '@/api/op'", null],
  ['an operation in a screen', 'src/pages/x/a.ts', "import '@/api/mainApi'", null],
  ['the untyped store in a composable', 'src/composables/a.ts', "import { backingStore } from '@/platform/storage'\nexport const s = backingStore", 'no-restricted-imports'],
  ['the typed store in a screen', 'src/pages/x/a.ts', "import { storage } from '@/platform/storage'\nexport const s = storage", null],
]

/** the first case loads the whole lint configuration, which takes a while on a busy machine */
const LINT_TIMEOUT_MS = 30_000

describe('the linter holds the seams', () => {
  it.each(cases)(
    '%s',
    async (_where, file, code, rule) => {
      const found = await refusals(file, code)
      // A refused case passes if the named rule is among the findings, whatever else is reported.
      // An allowed case demands an empty list, so a finding from an unrelated rule fails it too,
      // and a new lint rule can break these snippets without any seam having moved.
      if (rule) expect(found).toContain(rule)
      else expect(found).toEqual([])
    },
    LINT_TIMEOUT_MS,
  )
})
