import { cpus, loadavg } from 'node:os'
import { defineConfig } from '@playwright/test'

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
// each worker runs a Chromium and its own fixture back-end (test/e2e/backend.ts) on
// E2E_PORT + its index; E2E_WORKERS overrides the default, which counts the cores left idle by
// the machine's current load (two per worker) so a busy machine does not starve the browsers
const idleCores = cpus().length - Math.round(loadavg()[0])
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(idleCores / 2)))

export default defineConfig({
  testDir: 'test/e2e',
  outputDir: 'test-results',
  // every road starts from a reset fixture of its own worker, so roads of one file run apart
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
