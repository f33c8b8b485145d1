/**
 * Starts the fixture back-end on 127.0.0.1.
 *   tsx server/main.ts [--port 3100] [--static dist-e2e] [--exit-with-parent]
 * The port also comes from FIXTURE_PORT. SMS codes are printed here: this console stands in for
 * the SMS gateway. With --exit-with-parent it stops when its standard input closes, so a test
 * runner that started it never leaves it behind, even when the runner dies.
 */
import { buildFixture } from './app'

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const port = Number(arg('port') ?? process.env.FIXTURE_PORT ?? 3100)
const staticDir = arg('static')
const { app } = await buildFixture({ staticDir })
await app.listen({ host: '127.0.0.1', port })
console.log(`fixture back-end on http://127.0.0.1:${port}${staticDir ? ` serving ${staticDir}` : ''}`)

const stop = () => void app.close().then(() => process.exit(0))
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop)
if (process.argv.includes('--exit-with-parent')) {
  process.stdin.on('end', stop).on('close', stop).resume()
}
