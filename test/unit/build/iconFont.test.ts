/*
 * Checks both halves of cutting the icon font. askedNames turns source texts into a test for icon
 * names, and keepAskedIcons uses such a test to cut the rules and the inlined font. The second
 * half works on the installed Vant style sheet, read by a relative path, so the tests must run
 * from the project root.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { askedNames, keepAskedIcons } from '../../../build/iconFont'

const VANT_ICONS = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
const ruleNames = (css: string) => [...css.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map(([, name]) => name)
/**
 * Decodes the first inlined font; a sheet without one makes this throw.
 */
const fontOf = (css: string) => Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(css)![1]!, 'base64')

describe('the icon names the code can ask for', () => {
  // The template literal can produce any name beginning with 'star-', so 'star-o' counts as asked
  // for, while 'star' lacks the hyphen and does not.
  const asked = askedNames([
    `<van-icon name="search" /><van-cell :icon="open ? 'arrow-up' : 'circle'" />`,
    `const name = \`star-\${kind}\`; const plain = 'wap-home-o'`,
    // a name only as a word, a class or part of a longer text is not asked for
    `// the cross of the popup\nconst cls = 'van-icon-delete'; const text = 'photo fail'`,
  ])
  it.each([
    ['a quoted attribute value', 'search', true],
    ['a quoted literal in a binding', 'arrow-up', true],
    ['the other branch', 'circle', true],
    ['a literal in code', 'wap-home-o', true],
    ['a name a template literal starts', 'star-o', true],
    ['the template start alone', 'star', false],
    ['a word of a comment', 'cross', false],
    ['inside a longer literal', 'delete', false],
    ['split over two words', 'photo-fail', false],
  ])('%s: %s is asked for: %s', (_what, name, expected) => {
    expect(asked(name)).toBe(expected)
  })
})

describe("Vant's icon style sheet cut to the asked glyphs", () => {
  it('keeps the rules and glyphs asked for and drops the others', async () => {
    const kept = new Set(['search', 'arrow-left', 'success'])
    const css = await keepAskedIcons(VANT_ICONS, (name) => kept.has(name))
    expect(ruleNames(css).sort()).toEqual([...kept].sort())
    const font = fontOf(css)
    // A WOFF2 file starts with these four bytes, so the cut font kept its format.
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    // Dropping only the rules would leave the font at full size and fail here.
    expect(font.length).toBeLessThan(fontOf(VANT_ICONS).length / 5)
    // everything else in the sheet is as it was
    expect(css.replace(/base64,[A-Za-z0-9+/=]+/, '')).toBe(
      VANT_ICONS.replace(/base64,[A-Za-z0-9+/=]+/, '').replace(/\.van-icon-([a-z0-9-]+):before\{content:"\\[0-9a-f]+"\}/g, (rule, name: string) => (kept.has(name) ? rule : '')),
    )
  })

  it('fails the build when the sheet no longer inlines its font', async () => {
    // The rule is well formed and the test keeps every name, so only the missing font can cause
    // the rejection.
    await expect(keepAskedIcons('.van-icon-search:before{content:"\\e6ec"}', () => true)).rejects.toThrow(/icon style sheet/)
  })
})
