// @vitest-environment node
/** The brand colour is declared once, as a Vant theme variable; styles and widgets read the variable. */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const BRAND = /#018cf5/i
/** the theme itself, and the status words' colour that the orders module hands to inline styles as a value */
const DECLARED_AT = ['src/styles/theme.css', 'src/util/serviceOrder.ts']

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(vue|ts|css)$/.test(entry.name) ? [path] : []
  })
}

describe('the theme', () => {
  it('should hold the brand colour only in the theme: elsewhere var(--van-primary-color)', () => {
    const repeated = sources('src').filter((file) => !DECLARED_AT.includes(file) && BRAND.test(readFileSync(file, 'utf8')))
    expect(repeated).toEqual([])
  })

  it('should declare the brand colour as the primary colour of the widgets', () => {
    expect(readFileSync('src/styles/theme.css', 'utf8')).toMatch(/html:root \{[^}]*--van-primary-color: #018cf5;/)
  })
})
