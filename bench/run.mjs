// npm run bench: builds our app and three small reference apps in one run, then prints for each
// the gzip size of its entry JavaScript and render-blocking CSS (from the build manifest: the
// entry and its static imports) and the median time until its first screen is visible in the
// system Chromium under Lighthouse's mobile profile (CDP network and 4x CPU throttling, cold
// loads interleaved across the apps), with the ratios of ours to each reference.
//
//   FIXTURE_PORT=3100 VITE_PORT=5173 BENCH_RUNS=7 npm run bench
//   BENCH_ONLY=sizes npm run bench      (the sizes and their budgets only, nothing timed)
//
// The long list and the taps are measured in lists.mjs.
//
// Our build is served by the fixture back-end (as the e2e build is) on FIXTURE_PORT, the
// references by a plain static server on VITE_PORT. Everything is built under bench/.work/.
import { spawn } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { build } from 'vite'
import { screenEmulationMetrics, throttling } from 'lighthouse/core/config/constants.js'
import { lighthouseFigures, reportLighthouse, sendBuilt } from './lighthouse.mjs'
import { listAndTapBudgets, measureListsAndTaps } from './lists.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const work = join(root, 'bench', '.work')
const refsDir = join(root, 'bench', 'refs')
const runs = Number(process.env.BENCH_RUNS ?? 7)
const lighthouseRuns = Number(process.env.LIGHTHOUSE_RUNS ?? 3)
const debuggingPort = Number(process.env.CHROME_DEBUG_PORT ?? staticPortDefault() + 1)
const fixturePort = Number(process.env.FIXTURE_PORT ?? 3100)
const staticPort = Number(process.env.VITE_PORT ?? 5173)
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const PAGE_COUNT = 148
/**
 * BENCH_ONLY=loads,scroll,taps,lighthouse (a comma list) times only those parts; BENCH_ONLY=sizes
 * builds and weighs the four apps and times nothing; unset runs all
 */
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').map((part) => part.trim()).filter(Boolean))
const wants = (part) => only.size === 0 || only.has(part)
const sizesOnly = !['loads', 'scroll', 'taps', 'lighthouse'].some(wants)

function staticPortDefault() {
  return Number(process.env.VITE_PORT ?? 5173)
}

/** what each app shows as its first screen; the time is taken one frame after it is in the document */
const apps = [
  { name: 'ours', selector: 'section.screen:not([style*="display: none"]) .screen__scroll > *' },
  { name: 'blank', selector: '#app .ref-page' },
  { name: 'shell', selector: '#app .ref-page' },
  { name: 'pages148', selector: '#app .ref-page' },
]

function prepareRef(name) {
  const dir = join(work, 'src', name)
  rmSync(dir, { recursive: true, force: true })
  cpSync(join(refsDir, name), dir, { recursive: true })
  writeFileSync(join(dir, 'index.html'), readFileSync(join(refsDir, 'index.html'), 'utf8').replace('__NAME__', name))
  if (name === 'pages148') {
    const template = readFileSync(join(dir, 'RefPage.vue'), 'utf8')
    rmSync(join(dir, 'RefPage.vue'))
    mkdirSync(join(dir, 'pages'), { recursive: true })
    for (let i = 0; i < PAGE_COUNT; i++) {
      const id = `Page${String(i).padStart(3, '0')}`
      writeFileSync(join(dir, 'pages', `${id}.vue`), template.replaceAll('__PAGE__', id))
    }
  }
  return dir
}

async function buildAll() {
  rmSync(join(work, 'dist'), { recursive: true, force: true })
  // our production build: no simulators, no chat application (the chat SDK must stay silent)
  delete process.env.VITE_SIMULATORS
  delete process.env.VITE_CHAT_APP_ID
  await build({ root, logLevel: 'warn', build: { outDir: join(work, 'dist', 'ours'), emptyOutDir: true } })
  for (const name of ['blank', 'shell', 'pages148']) {
    const dir = prepareRef(name)
    await build({
      root: dir,
      configFile: false,
      base: `/${name}/`,
      logLevel: 'warn',
      plugins: [vue(), Components({ dirs: [], dts: false, resolvers: [VantResolver()] })],
      build: { outDir: join(work, 'dist', name), emptyOutDir: true, manifest: true, target: 'es2020' },
    })
  }
}

/** gzip bytes of the entry chunk with its static imports, and of the CSS they link */
function sizes(name) {
  const dist = join(work, 'dist', name)
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const js = new Set()
  const css = new Set()
  const walk = (key) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
    for (const imported of chunk.imports ?? []) walk(imported)
  }
  walk(entryKey)
  const gz = (files) => [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0)
  return { js: gz(js), css: gz(css), jsFiles: js.size, cssFiles: css.size }
}

const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.json': 'application/json' }

function serveRefs() {
  const dist = join(work, 'dist')
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^([/\\])+/, '')
    let file = join(dist, path)
    if (!file.startsWith(dist) || path.startsWith('ours')) return res.writeHead(404).end()
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
    if (!existsSync(file)) return res.writeHead(404).end()
    sendBuilt(req, res, file, types[extname(file)] ?? 'application/octet-stream')
  })
  return new Promise((resolve) => server.listen(staticPort, '127.0.0.1', () => resolve(server)))
}

async function startFixture() {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts', '--port', String(fixturePort), '--static', join(work, 'dist', 'ours')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => String(chunk).includes('fixture back-end on') && resolve())
    child.on('exit', (code) => reject(new Error(`the fixture back-end stopped (${code})`)))
  })
  return child
}

const urlOf = (name) => (name === 'ours' ? `http://127.0.0.1:${fixturePort}/` : `http://127.0.0.1:${staticPort}/${name}/`)

/** one cold load: a fresh context (empty cache), Lighthouse's mobile throttling over CDP */
async function firstScreenTime(browser, app) {
  const { mobile } = screenEmulationMetrics
  const net = throttling.mobileSlow4G
  const context = await browser.newContext({ viewport: { width: mobile.width, height: mobile.height }, deviceScaleFactor: mobile.deviceScaleFactor, isMobile: true, hasTouch: true })
  // loopback only: a reference or our app must not reach outside this machine
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/)(https?|wss?):\/\//, (route) => route.abort())
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: net.requestLatencyMs,
    downloadThroughput: (net.downloadThroughputKbps * 1024) / 8,
    uploadThroughput: (net.uploadThroughputKbps * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: net.cpuSlowdownMultiplier })
  await page.addInitScript((selector) => {
    const seen = () => {
      if (!document.querySelector(selector)) return false
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstScreen ??= performance.now())))
      return true
    }
    const observer = new MutationObserver(() => seen() && observer.disconnect())
    observer.observe(document, { childList: true, subtree: true, attributes: true })
  }, app.selector)
  await page.goto(urlOf(app.name), { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, { timeout: 60000, polling: 250 })
  const ms = await page.evaluate(() => window.__firstScreen)
  await context.close()
  return ms
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}
const kb = (bytes) => `${(bytes / 1024).toFixed(2)} kB`
const pad = (text, n) => String(text).padEnd(n)

/** first screens, the long list and the taps, Lighthouse: everything that is timed */
async function measureTimes(measured) {
  let listsAndTaps
  const server = await serveRefs()
  const fixture = await startFixture()
  let lighthouse
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  try {
    if (wants('loads')) {
      console.log(`measuring ${runs} interleaved cold loads of each app (mobile profile: ${throttling.mobileSlow4G.requestLatencyMs} ms latency, ${throttling.mobileSlow4G.downloadThroughputKbps.toFixed(0)} kbit/s, ${throttling.mobileSlow4G.cpuSlowdownMultiplier}x CPU)...`)
      await firstScreenTime(browser, apps[0]) // warm the servers and the browser; not counted
      for (let run = 0; run < runs; run++) {
        // rotate the order so that no app always goes first
        for (let i = 0; i < apps.length; i++) {
          const app = apps[(i + run) % apps.length]
          measured[app.name].times.push(await firstScreenTime(browser, app))
        }
      }
    }
    if (wants('scroll') || wants('taps')) {
      if (!wants('scroll')) process.env.BENCH_SCROLL_RUNS = '0'
      if (!wants('taps')) process.env.BENCH_TAP_RUNS = '0'
      listsAndTaps = await measureListsAndTaps(browser, urlOf('ours'), urlOf('shell'))
    }
    if (wants('lighthouse')) {
      console.log(`running Lighthouse ${lighthouseRuns} times on our home tab and on the shell...`)
      lighthouse = await lighthouseFigures({ urls: { ours: urlOf('ours'), shell: urlOf('shell') }, runs: lighthouseRuns, chromiumPath, port: debuggingPort })
    }
  } finally {
    await browser.close()
    fixture.kill('SIGTERM')
    server.close()
  }

  for (const m of Object.values(measured)) m.time = median(m.times)
  return { listsAndTaps, lighthouse }
}

async function main() {
  mkdirSync(work, { recursive: true })
  console.log('building our app and the three references...')
  await buildAll()
  const measured = Object.fromEntries(apps.map((a) => [a.name, { ...sizes(a.name), times: [] }]))

  const timed = sizesOnly ? null : await measureTimes(measured)

  const ours = measured.ours
  console.log('')
  console.log(`${pad('app', 10)}${pad('entry JS (gzip)', 18)}${pad('blocking CSS (gzip)', 22)}first screen (median)`)
  for (const a of apps) {
    const m = measured[a.name]
    console.log(`${pad(a.name, 10)}${pad(kb(m.js), 18)}${pad(kb(m.css), 22)}${timed ? `${m.time.toFixed(0)} ms` : '-'}`)
  }
  console.log('')
  console.log(`${pad('ours / ref', 12)}${pad('entry JS', 12)}${pad('CSS', 12)}first screen`)
  for (const ref of ['blank', 'shell', 'pages148']) {
    const r = measured[ref]
    const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-')
    console.log(`${pad(ref, 12)}${pad(ratio(ours.js, r.js), 12)}${pad(ratio(ours.css, r.css), 12)}${timed ? ratio(ours.time, r.time) : '-'}`)
  }
  const times = (ratio) => `${ratio.toFixed(2)}x`
  const share = (fraction) => `${(fraction * 100).toFixed(2)} %`
  const budgets = [
    ['entry JS at most 1.3x the 148-page reference', ours.js / measured.pages148.js, 1.3, times],
    ["render-blocking CSS at most 1.15x the shell's", ours.css / measured.shell.css, 1.15, times],
    ...(timed
      ? [["first screen at most 1.3x the shell's time", ours.time / measured.shell.time, 1.3, times], ...(timed.listsAndTaps ? listAndTapBudgets(timed.listsAndTaps, { times, share }) : [])]
      : []),
  ].filter(([, ratio]) => !Number.isNaN(ratio)) // a part left out by BENCH_ONLY
  console.log('')
  for (const [what, ratio, limit, shown] of budgets) console.log(`${ratio <= limit ? 'holds ' : 'BROKEN'}  ${what}: ${shown(ratio)}`)
  const lighthouseHolds = timed?.lighthouse ? reportLighthouse(timed.lighthouse, lighthouseRuns) : true
  if (process.argv.includes('--strict') && (budgets.some(([, ratio, limit]) => ratio > limit) || !lighthouseHolds)) process.exitCode = 1
}

await main()
