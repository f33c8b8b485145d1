// Renders every art/<folder>/*.svg to public/static/image/<folder>/*.png with the system Chromium,
// at 81x81 unless the svg's root names another size as data-size="WxH". The folder "." is art/ itself,
// rendered to public/static/image/.
// Usage: node art/render.mjs foorer login
import { mkdirSync, readdirSync, readFileSync } from 'node:fs'
import { chromium } from '@playwright/test'

const folders = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 81, height: 81 } })
for (const folder of folders) {
  const dir = new URL(`${folder}/`, import.meta.url)
  const outDir = new URL(`../public/static/image/${folder}/`, import.meta.url)
  mkdirSync(outDir, { recursive: true })
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.svg'))) {
    const source = readFileSync(new URL(file, dir), 'utf8')
    const [, width = '81', height = '81'] = /data-size="(\d+)x(\d+)"/.exec(source) ?? []
    await page.setViewportSize({ width: Number(width), height: Number(height) })
    const svg = source.replace(/width="\d+" height="\d+"/, `width="${width}" height="${height}"`)
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
    await page.locator('svg').screenshot({ path: new URL(file.replace(/\.svg$/, '.png'), outDir).pathname, omitBackground: true })
  }
}
await browser.close()
