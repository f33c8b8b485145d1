// @vitest-environment node
// The uploader runs here in Node against the real fixture back-end; the page's store and address
// are a small stand-in, set up before any module reads them.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import Fastify from 'fastify'
import type { FastifyInstance } from 'fastify'
import multipart from '@fastify/multipart'
import { buildFixture } from '../../../server/app'
import type { FixtureState } from '../../../server/app'
import { config } from '@/config'
import { storage } from '@/platform/storage'
import { isUsableAddress, uploadFile, UploadFailed } from '@/platform/upload'

/**
 * vi.hoisted runs this before the imports are evaluated, so modules that read window while loading
 * already find it. The returned object is the same one the modules see, which lets beforeAll
 * change the address later.
 */
const page = vi.hoisted(() => {
  const values = new Map<string, string>()
  const localStorage = {
    // Web Storage answers null for a missing key, whereas a Map answers undefined.
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, String(v)),
    removeItem: (k: string) => void values.delete(k),
    clear: () => values.clear(),
  }
  const stand = { localStorage, location: { href: 'http://127.0.0.1/' } }
  Object.assign(globalThis, { window: stand })
  return stand
})

let app: FastifyInstance
let state: FixtureState
let origin: string
/**
 * Keeps the configured address so that afterAll can put it back, since config is a shared object
 * that these tests change.
 */
const baseUrl = config.baseUrl

beforeAll(async () => {
  ;({ app, state } = await buildFixture())
  // Port 0 lets the system pick a free port, so the origin can be built only once the server is
  // listening.
  await app.listen({ host: '127.0.0.1', port: 0 })
  const address = app.server.address()
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  page.location.href = `${origin}/`
  config.baseUrl = `${origin}/api/`
})

afterAll(async () => {
  config.baseUrl = baseUrl
  await app.close()
})

beforeEach(() => {
  // Both containers belong to the running app and are emptied in place. Replacing them would leave
  // the app working with the old ones.
  state.forced.clear()
  state.log.length = 0
})

/**
 * Sets a list with a single forced reply for the upload path, to be used in place of the fixture's
 * normal answer.
 */
const force = (reply: Record<string, unknown>) => state.forced.set('common/upload', [reply])

describe('uploadFile against the fixture back-end', () => {
  it('should store the file and answer the address that serves it, sending the stored token', async () => {
    storage.set('token', 'tok-1')
    const stored = await uploadFile(new File(['png bytes'], 'photo.png', { type: 'image/png' }))
    expect(stored.fullurl).toMatch(new RegExp(`^${origin}/uploads/[\\w-]+\\.png$`))
    // url is fullurl without its origin, leaving a path that begins with /uploads/.
    expect(stored.url).toBe(stored.fullurl.slice(origin.length))
    expect(await (await fetch(stored.fullurl)).text()).toBe('png bytes')
    expect(state.log).toMatchObject([{ path: 'common/upload', token: 'tok-1' }])
  })

  it('should send the file under "file" and the form field user "test"', async () => {
    // a back-end that answers what it received, part by part
    const echo = Fastify()
    await echo.register(multipart)
    echo.post('/api/common/upload', async (request) => {
      const parts: string[] = []
      // Writes each part as name=value, and a file as name=filename:content. The parts are joined
      // in the order they arrive, so the expected text also fixes that the file precedes the user
      // field.
      for await (const part of request.parts()) parts.push(part.type === 'file' ? `${part.fieldname}=${part.filename}:${(await part.toBuffer()).toString()}` : `${part.fieldname}=${String(part.value)}`)
      return { code: 1, msg: '', data: { fullurl: `/uploads/${parts.join('&')}`, url: '' } }
    })
    await echo.listen({ host: '127.0.0.1', port: 0 })
    // uploadFile has to read baseUrl at the time of the call for this switch to work.
    config.baseUrl = `http://127.0.0.1:${(echo.server.address() as { port: number }).port}/api/`
    try {
      const stored = await uploadFile(new File(['v'], 'clip.mp4', { type: 'video/mp4' }))
      expect(stored.fullurl).toBe('/uploads/file=clip.mp4:v&user=test')
    } finally {
      // Restored in finally, so that later tests reach the fixture again even when the expectation
      // above fails.
      config.baseUrl = `${origin}/api/`
      await echo.close()
    }
  })

  // Five different failures, from an unreadable body to a dropped connection, must all surface as
  // the one error class, so a caller needs a single check.
  it.each([
    { name: 'a body that is not JSON', forced: { raw: '<html>502</html>', status: 502 } },
    { name: 'an envelope without data.fullurl', forced: { reply: { code: 1, msg: 'ok', data: { url: '/uploads/x' } } } },
    { name: 'a javascript: fullurl', forced: { reply: { code: 1, msg: 'ok', data: { fullurl: 'javascript:alert(1)' } } } },
    { name: 'a refusal', forced: { reply: { code: 0, msg: '文件过大', data: null } } },
    { name: 'no answer at all', forced: { noAnswer: true } },
  ])('should fail with UploadFailed on $name', async ({ forced }) => {
    force(forced)
    await expect(uploadFile(new File(['x'], 'x.png'))).rejects.toBeInstanceOf(UploadFailed)
  })

  // The server's msg is passed on only when the server refused. With code 1 and no address the msg
  // speaks of success, so refusal stays empty rather than giving that text as a reason.
  it.each([
    { name: 'a refusal carries its msg', reply: { code: 0, msg: '文件过大', data: null }, refusal: '文件过大' },
    { name: 'a code-1 reply without an address carries none', reply: { code: 1, msg: '上传成功', data: {} }, refusal: '' },
  ])('$name', async ({ reply, refusal }) => {
    force({ reply })
    await expect(uploadFile(new File(['x'], 'x.png'))).rejects.toMatchObject({ refusal })
  })
})

describe('isUsableAddress', () => {
  // Relative paths count as usable. The data: row begins with a space, so a test of the first
  // characters alone would let it through.
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://127.0.0.1/uploads/a.png', true],
    ['/uploads/a.png', true],
    ['uploads/a.png', true],
    ['javascript:alert(1)', false],
    [' data:text/html,x', false],
    ['', false],
  ])('%s → %s', (address, usable) => {
    expect(isUsableAddress(address)).toBe(usable)
  })
})
