// Before the browser tests: is there a Chromium and a CJK font? Say which Debian packages to install.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const has = (cmd) => {
  try {
    return execSync(cmd, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
  } catch {
    return ''
  }
}
const chromium = process.env.CHROMIUM_PATH || has('command -v chromium') || (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : '')
const missing = []
if (!chromium || !existsSync(chromium)) missing.push('chromium')
if (!has('fc-list :lang=zh')) missing.push('fonts-noto-cjk')
if (missing.length) {
  console.error(`The browser tests need Debian packages that are missing: ${missing.join(' ')}`)
  console.error(`Install them with: sudo apt-get install -y --no-install-recommends ${missing.join(' ')}`)
  console.error('(or point CHROMIUM_PATH at a Chromium binary)')
  process.exit(1)
}
