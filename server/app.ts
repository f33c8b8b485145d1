/**
 * The fixture back-end: the same protocol as the real one, for development and tests only.
 * Operations live in server/routes/*.ts (one module per group), state in db.ts, control
 * endpoints under /__ (reset, request log, forced replies, visitor policy).
 */
import { randomUUID } from 'node:crypto'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import Fastify from 'fastify'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { createDb, SESSION_MS } from './db'
import type { Db, LogEntry, UserRecord } from './db'
import { refuse, unauthorized } from './envelope'
import type { Envelope } from './envelope'
import type { Answer, ControlRegistrar, Fields, OperationDef, Operations } from './kit'

const here = fileURLToPath(new URL('.', import.meta.url))

export interface ForcedReply {
  /** an envelope to answer with */
  reply?: Envelope
  /** a raw body (non-JSON texts included) */
  raw?: string
  /** HTTP status of the forced answer */
  status?: number
  /** milliseconds before answering */
  delay?: number
  /** close the connection without an answer */
  noAnswer?: boolean
}

export interface FixtureState {
  db: Db
  log: LogEntry[]
  forced: Map<string, ForcedReply[]>
  visitorPolicy: 'code0' | '401'
  operations: Map<string, OperationDef>
}

export interface FixtureOptions {
  /** a built app to serve on the same origin (the e2e build) */
  staticDir?: string
  logger?: boolean
}

interface RouteModule {
  operations?: Operations
  /** control endpoints of the module, under /__ (tests and development only) */
  registerControl?: ControlRegistrar
}

async function loadRouteModules(): Promise<{ operations: Map<string, OperationDef>; controls: ControlRegistrar[] }> {
  const dir = join(here, 'routes')
  const operations = new Map<string, OperationDef>()
  const controls: ControlRegistrar[] = []
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts')).sort()) {
    const mod = (await import(join(dir, file))) as RouteModule
    for (const [path, def] of Object.entries(mod.operations ?? {})) {
      if (operations.has(path)) throw new Error(`fixture: ${path} is declared twice (${file})`)
      operations.set(path, def)
    }
    if (mod.registerControl) controls.push(mod.registerControl)
  }
  return { operations, controls }
}

function sessionUser(state: FixtureState, token: string): UserRecord | null {
  if (!token) return null
  const session = state.db.sessions.get(token)
  if (!session || session.expires < Date.now()) return null
  return state.db.users.find((u) => u.id === session.userId) ?? null
}

/** Starts a session for a user and answers the login values of `data.userinfo`. */
export function startSession(db: Db, user: UserRecord) {
  const token = randomUUID().replace(/-/g, '')
  db.sessions.set(token, { userId: user.id, expires: Date.now() + SESSION_MS })
  return { userinfo: { user_id: user.id, identity: user.identity, shop_id: user.shop_id, token, username: user.username, mobile: user.mobile } }
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function sendForced(reply: FastifyReply, request: FastifyRequest, forced: ForcedReply) {
  if (forced.delay) await delay(forced.delay)
  if (forced.noAnswer) {
    request.raw.socket.destroy()
    return reply.hijack()
  }
  reply.code(forced.status ?? 200)
  if (forced.raw !== undefined) return reply.type('text/plain; charset=utf-8').send(forced.raw)
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(forced.reply ?? refuse('forced')))
}

function sendAnswer(reply: FastifyReply, answer: Answer) {
  if ('orderString' in answer) return reply.type('text/plain; charset=utf-8').send(answer.orderString)
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer))
}

export async function buildFixture(options: FixtureOptions = {}): Promise<{ app: FastifyInstance; state: FixtureState }> {
  // route modules register their parts of the state as they load, so load them first
  const { operations, controls } = await loadRouteModules()
  const state: FixtureState = { db: createDb(), log: [], forced: new Map(), visitorPolicy: 'code0', operations }
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 50 * 1024 * 1024 })
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, files: 1 } })

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Cache-Control', 'no-store')
    return payload
  })
  // a body that is not JSON gets a refusal, never a crash
  app.setErrorHandler((error, _request, reply) => {
    reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(refuse(`请求有误：${error instanceof Error ? error.message : String(error)}`)))
  })

  // control endpoints, for tests and development
  app.post('/__reset', async () => {
    state.db = createDb()
    state.log = []
    state.forced.clear()
    state.visitorPolicy = 'code0'
    return { ok: true }
  })
  app.get('/__log', async () => state.log)
  app.post('/__next', async (request) => {
    const body = (request.body ?? {}) as ForcedReply & { path: string; times?: number }
    const list = state.forced.get(body.path) ?? []
    for (let i = 0; i < (body.times ?? 1); i++) list.push(body)
    state.forced.set(body.path, list)
    return { ok: true }
  })
  // a session for a seed account, so roads can start signed in without walking the login screens
  app.post('/__session', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string }
    const user = state.db.users.find((u) => u.username === body.username)
    if (!user) return reply.code(404).send({ error: `no account ${body.username}` })
    return startSession(state.db, user).userinfo
  })
  for (const register of controls) register(app, () => state.db)
  app.post('/__visitor', async (request) => {
    const body = (request.body ?? {}) as { policy?: string }
    state.visitorPolicy = body.policy === '401' ? '401' : 'code0'
    return { ok: true, policy: state.visitorPolicy }
  })

  // uploads: one file per request, field "file"; answered with the stored address
  app.post('/api/common/upload', async (request, reply) => {
    const token = String(request.headers.token ?? '')
    const forced = state.forced.get('common/upload')?.shift()
    state.log.push({ method: 'POST', path: 'common/upload', query: {}, body: null, token })
    if (forced) return sendForced(reply, request, forced)
    const file = await request.file()
    if (!file || file.fieldname !== 'file') return refuse('请选择文件')
    const data = await file.toBuffer()
    const name = `${randomUUID()}${extname(file.filename || '').toLowerCase() || '.bin'}`
    state.db.uploads.set(name, { type: file.mimetype, data })
    const url = `/uploads/${name}`
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`
    return { code: 1, msg: '上传成功', data: { url, fullurl: origin + url } }
  })
  app.get('/uploads/:name', async (request, reply) => {
    const stored = state.db.uploads.get((request.params as { name: string }).name)
    if (!stored) return reply.code(404).send('not found')
    return reply.type(stored.type || 'application/octet-stream').send(stored.data)
  })

  // the two pages of the back-end's web site that the first-start prompt links to
  const h5 = (title: string, body: string) =>
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`
  app.get('/h5/yonghu', async (_request, reply) => reply.type('text/html; charset=utf-8').send(h5('服务协议', 'Varnolt 服务协议（示例文本）。')))
  app.get('/h5/yinsi', async (_request, reply) => reply.type('text/html; charset=utf-8').send(h5('隐私政策', 'Varnolt 隐私政策（示例文本）。')))

  // the operations
  const dispatch = async (request: FastifyRequest, reply: FastifyReply) => {
    const path = (request.params as { '*': string })['*']
    const token = String(request.headers.token ?? '')
    const query = (request.query ?? {}) as Fields
    const body = request.method === 'POST' ? ((request.body ?? {}) as Fields) : undefined
    state.log.push({ method: request.method, path, query, body: body ?? null, token })

    const forced = state.forced.get(path)?.shift()
    if (forced) return sendForced(reply, request, forced)

    const def = state.operations.get(path)
    if (!def) return sendAnswer(reply, refuse(`未知的接口：${path}`))
    if (def.method !== request.method) return sendAnswer(reply, refuse(`接口 ${path} 只接受 ${def.method}`))

    const user = sessionUser(state, token)
    if (!def.public && !user) {
      if (token || path !== 'user/getUserInfo') return sendAnswer(reply, unauthorized())
      return sendAnswer(reply, state.visitorPolicy === '401' ? unauthorized() : refuse('请先登录'))
    }
    if (def.public && token && !user && state.visitorPolicy === '401') return sendAnswer(reply, unauthorized())
    const fields = body && typeof body === 'object' && !Array.isArray(body) ? body : query
    const answer = await def.handler({ fields, user, token, db: state.db, request })
    return sendAnswer(reply, answer)
  }
  app.get('/api/*', dispatch)
  app.post('/api/*', dispatch)

  if (options.staticDir) {
    const root = resolve(options.staticDir)
    await app.register(fastifyStatic, { root, index: 'index.html', wildcard: false })
    const indexHtml = existsSync(join(root, 'index.html')) ? readFileSync(join(root, 'index.html'), 'utf8') : ''
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/') && indexHtml) {
        return reply.type('text/html; charset=utf-8').send(indexHtml)
      }
      return reply.code(404).send('not found')
    })
  }
  return { app, state }
}
