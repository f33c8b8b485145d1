/**
 * One fixture back-end per Playwright worker, serving the e2e build on its own port
 * (E2E_PORT + the worker's parallel index), so roads run in parallel without sharing state.
 */
import { spawn } from 'node:child_process'
import type { ChildProcess } from 'node:child_process'

export const BASE_PORT = Number(process.env.E2E_PORT ?? 3210)

export interface Backend {
  url: string
  stop(): Promise<void>
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(`${url}/__log`)).ok
  } catch {
    return false
  }
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve()
    else child.once('exit', () => resolve())
  })
}

export async function startBackend(parallelIndex: number): Promise<Backend> {
  const port = BASE_PORT + parallelIndex
  const url = `http://127.0.0.1:${port}`
  if (await answers(url)) throw new Error(`port ${port} already answers: another fixture is running there (set E2E_PORT to your own range)`)
  // the fixture stops by itself when this worker's end of its standard input closes
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--static', 'dist-e2e', '--exit-with-parent'], {
    stdio: ['pipe', 'ignore', 'pipe'],
  })
  let errors = ''
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()))
  const deadline = Date.now() + 30_000
  while (!(await answers(url))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill()
      throw new Error(`the fixture back-end did not start on port ${port}:\n${errors}`)
    }
    await new Promise((r) => setTimeout(r, 50))
  }
  return {
    url,
    async stop() {
      child.stdin?.end()
      child.kill('SIGTERM')
      await exited(child)
    },
  }
}
