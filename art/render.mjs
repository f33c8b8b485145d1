// Renders every art/<folder>/*.svg to public/static/image/<folder>/*.png at 81x81 with the system Chromium.
// Usage: node art/render.mjs foorer login
import { readdirSync, readFileSync } from 'node:fs'
import { chromium } from '@playwright/test'

const folders = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 81, height: 81 } })
for (const folder of folders) {
  const dir = new URL(`${folder}/`, import.meta.url)
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(new URL(file, dir), 'utf8').replace(/width="\d+" height="\d+"/, 'width="81" height="81"')
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
    const out = new URL(`../public/static/image/${folder}/${file.replace(/\.svg$/, '.png')}`, import.meta.url)
    await page.locator('svg').screenshot({ path: out.pathname, omitBackground: true })
  }
}
await browser.close()
