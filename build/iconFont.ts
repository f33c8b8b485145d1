/**
 * Vant's icon font comes inlined in its style sheet with all of its glyphs (25 kB of the page's
 * blocking CSS). The build keeps the glyphs whose names the app or Vant's components can ask for,
 * and their rules: every quoted name (`name="search"`, `'arrow-left'`) and every name that a
 * template literal starts (`arrow-${direction}`), in the app's sources and in Vant's modules.
 * An icon named in any other way (a name put together from parts) would show empty: name icons
 * with whole literals.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import subsetFont from 'subset-font'

const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT = /(data:font\/woff2;charset=utf-8;base64,)([A-Za-z0-9+/=]+)/
const QUOTED_NAME = /(["'`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g
const TEMPLATE_START = /`([a-z0-9]+(?:-[a-z0-9]+)*-)\$\{/g

/** the names that sources can ask for: whole quoted names, and the starts of template literals */
export function askedNames(sources: Iterable<string>): (name: string) => boolean {
  const names = new Set<string>()
  const starts = new Set<string>()
  for (const source of sources) {
    for (const [, , name] of source.matchAll(QUOTED_NAME)) names.add(name!)
    for (const [, start] of source.matchAll(TEMPLATE_START)) starts.add(start!)
  }
  return (name) => names.has(name) || [...starts].some((start) => name.startsWith(start))
}

/** The icon style sheet with only the glyphs (and their rules) that `asked` names. */
export async function keepAskedIcons(css: string, asked: (name: string) => boolean): Promise<string> {
  const font = FONT.exec(css)
  const rules = [...css.matchAll(GLYPH_RULE)]
  if (!font || rules.length === 0) throw new Error("Vant's icon style sheet no longer inlines its font with a rule per glyph: look at build/iconFont.ts")
  const kept = new Set(rules.filter(([, name]) => asked(name!)).map(([rule]) => rule))
  const text = rules.flatMap(([rule, , code]) => (kept.has(rule) ? [String.fromCodePoint(parseInt(code!, 16))] : [])).join('')
  const subset = await subsetFont(Buffer.from(font[2]!, 'base64'), text, { targetFormat: 'woff2' })
  return css.replace(GLYPH_RULE, (rule) => (kept.has(rule) ? rule : '')).replace(FONT, (_all, head: string) => head + subset.toString('base64'))
}

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
}

/** the texts that can name an icon: the app's sources and Vant's modules */
export function iconSources(root: string): string[] {
  return [...filesUnder(join(root, 'src'), /\.(vue|ts)$/), ...filesUnder(join(root, 'node_modules/vant/es'), /\.mjs$/)].map((file) => readFileSync(file, 'utf8'))
}
