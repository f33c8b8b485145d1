// The first screen as a phone sees it: Lighthouse's mobile run (simulated slow 4G, 4x CPU) of our
// home tab, served by the fixture from the production build, beside the Vant shell reference in
// the same run, both served compressed as a deployment would. An iOS user agent keeps the Android
// first-start prompt away. Medians of interleaved runs; the budgets are printed with the figures.
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'

const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json)$/

const compressed = new Map()

/**
 * Sends a reference build's file as a deployment would: brotli or gzip by Accept-Encoding (made
 * once and kept), hashed assets cached for a year, anything else asked again.
 */
export function sendBuilt(req, res, file, contentType) {
  const headers = { 'Content-Type': contentType, 'Cache-Control': /[\\/]assets[\\/]/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache', Vary: 'Accept-Encoding' }
  const accepted = String(req.headers['accept-encoding'] ?? '')
  const encoding = COMPRESSIBLE.test(file) ? ['br', 'gzip'].find((e) => new RegExp(`\\b${e}\\b`).test(accepted)) : undefined
  let body = readFileSync(file)
  if (encoding) {
    const key = `${file}:${encoding}`
    if (!compressed.has(key)) compressed.set(key, encoding === 'br' ? brotliCompressSync(body) : gzipSync(body, { level: 9 }))
    body = compressed.get(key)
    headers['Content-Encoding'] = encoding
  }
  res.writeHead(200, headers)
  res.end(body)
}

async function startChromium(chromiumPath, port) {
  const profile = mkdtempSync(join(tmpdir(), 'varnolt-lighthouse-'))
  const child = spawn(chromiumPath, [
    '--headless=new',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-gpu',
    '--disable-quic',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-sandbox',
    'about:blank',
  ], { stdio: 'ignore' })
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) break
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  return {
    stop: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve))
      child.kill('SIGTERM')
      await exited
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 })
    },
  }
}

async function runOnce(url, port) {
  const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], emulatedUserAgent: IOS_UA })
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: audit('largest-contentful-paint'),
    cls: audit('cumulative-layout-shift'),
    tbt: audit('total-blocking-time'),
    fcp: audit('first-contentful-paint'),
    bytes: audit('total-byte-weight'),
  }
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

/** Lighthouse runs of each url, interleaved; the median of each figure per app. */
export async function lighthouseFigures({ urls, runs, chromiumPath, port }) {
  const browser = await startChromium(chromiumPath, port)
  const results = Object.fromEntries(Object.keys(urls).map((name) => [name, []]))
  try {
    for (let run = 0; run < runs; run++) {
      const names = Object.keys(urls)
      // rotate the order so that no app always goes first
      for (let i = 0; i < names.length; i++) {
        const name = names[(i + run) % names.length]
        results[name].push(await runOnce(urls[name], port))
      }
    }
  } finally {
    await browser.stop()
  }
  return Object.fromEntries(
    Object.entries(results).map(([name, list]) => [name, Object.fromEntries(Object.keys(list[0]).map((k) => [k, median(list.map((r) => r[k]))]))]),
  )
}

/** Prints the figures and the budgets; answers whether every budget holds. */
export function reportLighthouse(figures, runs) {
  const pad = (text, n) => String(text).padEnd(n)
  console.log('')
  console.log(`Lighthouse mobile run of the home tab (median of ${runs}, simulated slow 4G, 4x CPU, iOS user agent)`)
  console.log(`${pad('app', 10)}${pad('performance', 14)}${pad('FCP', 10)}${pad('LCP', 10)}${pad('CLS', 8)}${pad('TBT', 10)}transferred`)
  for (const [name, f] of Object.entries(figures)) {
    console.log(`${pad(name, 10)}${pad(f.performance, 14)}${pad(`${(f.fcp / 1000).toFixed(2)} s`, 10)}${pad(`${(f.lcp / 1000).toFixed(2)} s`, 10)}${pad(f.cls.toFixed(3), 8)}${pad(`${f.tbt.toFixed(0)} ms`, 10)}${(f.bytes / 1024).toFixed(1)} KiB`)
  }
  const { ours, shell } = figures
  const budgets = [
    ['performance at least 95', ours.performance >= 95, `${ours.performance}`],
    ["LCP at most 1.3x the shell's", ours.lcp <= 1.3 * shell.lcp, `${(ours.lcp / shell.lcp).toFixed(2)}x`],
    ['CLS at most 0.05', ours.cls <= 0.05, ours.cls.toFixed(3)],
    ['TBT at most 200 ms', ours.tbt <= 200, `${ours.tbt.toFixed(0)} ms`],
  ]
  console.log('')
  for (const [what, holds, value] of budgets) console.log(`${holds ? 'holds ' : 'BROKEN'}  ${what}: ${value}`)
  return budgets.every(([, holds]) => holds)
}
