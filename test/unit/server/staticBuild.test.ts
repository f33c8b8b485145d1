// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildFixture } from '../../../server/app'

/** A build as the app's build leaves it: hashed assets and index.html, each with its .br and .gz. */
const files = {
  'index.html': `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(100)}`,
  'assets/index-AbC123.js': `console.log(${JSON.stringify('x'.repeat(4000))})`,
}

describe('the fixture serving a build', () => {
  let dir = ''
  let app: FastifyInstance
  beforeAll(async () => {
    // A fresh directory with a random suffix keeps parallel runs from writing into each other's
    // build.
    dir = mkdtempSync(join(tmpdir(), 'varnolt-build-'))
    mkdirSync(join(dir, 'assets'))
    for (const [name, body] of Object.entries(files)) {
      writeFileSync(join(dir, name), body)
      writeFileSync(join(dir, `${name}.br`), brotliCompressSync(body))
      writeFileSync(join(dir, `${name}.gz`), gzipSync(body))
    }
    // The app is built after the files are written, so it finds a complete build whether it reads
    // the directory at start or per request.
    app = (await buildFixture({ staticDir: dir })).app
  })
  afterAll(async () => {
    // The app is closed before its directory is removed, so that it holds no file there any more.
    await app.close()
    rmSync(dir, { recursive: true, force: true })
  })

  // Keyed by the name used in Content-Encoding, so the expected encoding of a row also picks the
  // function that undoes it.
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b: Buffer) => b }

  // The asset has a hash in its name and may be kept for a year (365 × 24 × 3600 = 31536000
  // seconds); index.html keeps its name across builds and has to be revalidated. In the first row
  // br wins although gzip is listed first.
  it.each([
    { url: '/assets/index-AbC123.js', accept: 'gzip, deflate, br', encoding: 'br', cache: 'public, max-age=31536000, immutable', file: 'assets/index-AbC123.js' },
    { url: '/assets/index-AbC123.js', accept: 'gzip', encoding: 'gzip', cache: 'public, max-age=31536000, immutable', file: 'assets/index-AbC123.js' },
    { url: '/assets/index-AbC123.js', accept: '', encoding: 'identity', cache: 'public, max-age=31536000, immutable', file: 'assets/index-AbC123.js' },
    { url: '/', accept: 'br', encoding: 'br', cache: 'no-cache', file: 'index.html' },
    { url: '/index.html', accept: 'gzip', encoding: 'gzip', cache: 'no-cache', file: 'index.html' },
  ] as const)('should send $url as $encoding for "$accept" with "$cache"', async ({ url, accept, encoding, cache, file }) => {
    const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } })
    expect(reply.statusCode).toBe(200)
    // An uncompressed reply carries no Content-Encoding header, which the fallback turns into
    // 'identity'.
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding)
    expect(reply.headers['cache-control']).toBe(cache)
    // Without Vary a shared cache could hand a br body to a client that accepts only gzip.
    expect(reply.headers.vary).toMatch(/accept-encoding/i)
    // inject does not decompress, so the raw bytes are decoded here and compared with the source
    // file.
    expect(decode[encoding](reply.rawPayload).toString()).toBe(files[file])
  })

  // An address that matches no file gets the page itself, so the app's own routes survive a
  // reload. 'no-cache' still lets a browser store the copy but makes it ask the server before
  // using it again.
  it.each(['br', 'gzip', 'identity'] as const)('should answer an unknown page address with index.html as %s, never cached', async (encoding) => {
    const reply = await app.inject({ method: 'GET', url: '/pages/index/index', headers: { 'accept-encoding': encoding === 'identity' ? '' : encoding } })
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding)
    expect(decode[encoding](reply.rawPayload).toString()).toBe(files['index.html'])
    expect(reply.headers['cache-control']).toBe('no-cache')
  })
})
