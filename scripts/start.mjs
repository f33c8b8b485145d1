// npm start: the fixture back-end and the Vite dev server (which proxies /api/, /h5/, the
// uploads and the control prefix to it). Ctrl-C stops both.
import { spawn } from 'node:child_process'

const fixturePort = process.env.FIXTURE_PORT ?? '3100'
const vitePort = process.env.VITE_PORT ?? '5173'
const env = { ...process.env, FIXTURE_PORT: fixturePort, VITE_PORT: vitePort, VITE_SIMULATORS: process.env.VITE_SIMULATORS ?? '1' }
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname

const children = [
  spawn(bin('tsx'), ['server/main.ts', '--port', fixturePort], { stdio: 'inherit', env }),
  spawn(bin('vite'), ['--port', vitePort, '--strictPort', '--clearScreen', 'false'], { stdio: ['ignore', 'pipe', 'inherit'], env }),
]
children[1].stdout.on('data', (chunk) => process.stdout.write(chunk))
setTimeout(() => console.log(`\n  Varnolt is running: open http://127.0.0.1:${vitePort}/ (phone size, e.g. 390x844)\n`), 1500)

let stopping = false
function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const child of children) child.kill('SIGTERM')
  setTimeout(() => process.exit(code), 300)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
for (const child of children) child.on('exit', (code) => stop(code ?? 0))
