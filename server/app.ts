/**
 * The fixture back-end: the same protocol as the real one, for development and tests only.
 * Operations live in server/routes/<prefix>.ts (`user/login` in routes/user.ts), state in db.ts,
 * the fixture's own control endpoints here under /__ (reset, request log, forced replies, visitor
 * policy); a module's own control endpoints stay in its module.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { basename, dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import Fastify from 'fastify'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { sessionUser } from './accounts'
import { createDb } from './db'
import type { Db, LogEntry } from './db'
import { refuse, unauthorized } from './envelope'
import type { Envelope } from './envelope'
import type { Answer, ControlRegistrar, Fields, OperationDef, Operations } from './kit'
import { registerPaymentControl } from './payments'

const here = dirname(fileURLToPath(import.meta.url))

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

/** The path prefix a module holds: routes/user.ts holds `user/*`. */
export function modulePrefix(file: string): string {
  return basename(file, '.ts')
}

async function loadRouteModules(): Promise<{ operations: Map<string, OperationDef>; controls: ControlRegistrar[] }> {
  const dir = join(here, 'routes')
  const operations = new Map<string, OperationDef>()
  const controls: ControlRegistrar[] = []
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts')).sort()) {
    const mod = (await import(join(dir, file))) as RouteModule
    for (const [path, def] of Object.entries(mod.operations ?? {})) {
      // a handler is found from its path: the module named by its prefix holds it
      if (path.split('/')[0] !== modulePrefix(file)) throw new Error(`fixture: ${path} belongs in routes/${path.split('/')[0]}.ts, not ${file}`)
      if (operations.has(path)) throw new Error(`fixture: ${path} is declared twice (${file})`)
      operations.set(path, def)
    }
    if (mod.registerControl) controls.push(mod.registerControl)
  }
  return { operations, controls }
}

/** The built index.html with the compressed copies made beside it, or null without a build. */
function readBuiltPage(file: string): { identity: Buffer; br?: Buffer; gzip?: Buffer } | null {
  if (!existsSync(file)) return null
  const copy = (ext: string) => (existsSync(`${file}${ext}`) ? readFileSync(`${file}${ext}`) : undefined)
  return { identity: readFileSync(file), br: copy('.br'), gzip: copy('.gz') }
}

/** Hashed build assets never change under their name; anything else must be asked again. */
export function cachePolicy(file: string): string {
  return /^assets[\\/]/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache'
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

  // replies are never cached; the build's files say their own policy
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store')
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
  registerPaymentControl(app, () => state.db)
  for (const register of controls) register(app, () => state.db)
  app.post('/__visitor', async (request) => {
    const body = (request.body ?? {}) as { policy?: string }
    state.visitorPolicy = body.policy === '401' ? '401' : 'code0'
    return { ok: true, policy: state.visitorPolicy }
  })

  // the operations
  const masked = (fields: Fields, def: OperationDef | undefined): Fields => {
    if (!def?.unlogged || typeof fields !== 'object' || Array.isArray(fields)) return fields
    const copy = { ...fields }
    for (const key of def.unlogged) if (key in copy) copy[key] = '***'
    return copy
  }
  const dispatch = async (request: FastifyRequest, reply: FastifyReply) => {
    const path = (request.params as { '*': string })['*']
    const token = String(request.headers.token ?? '')
    const query = (request.query ?? {}) as Fields
    const body = request.method === 'POST' ? ((request.body ?? {}) as Fields) : undefined
    const def = state.operations.get(path)
    state.log.push({ method: request.method, path, query: masked(query, def), body: body ? masked(body, def) : null, token })

    const forced = state.forced.get(path)?.shift()
    if (forced) return sendForced(reply, request, forced)

    if (!def) return sendAnswer(reply, refuse(`未知的接口：${path}`))
    if (def.method !== request.method) return sendAnswer(reply, refuse(`接口 ${path} 只接受 ${def.method}`))

    const user = sessionUser(state.db, token)
    const fields = body && typeof body === 'object' && !Array.isArray(body) ? body : query
    const context = { fields, token, db: state.db, request }
    if (def.public) {
      if (token && !user && state.visitorPolicy === '401') return sendAnswer(reply, unauthorized())
      return sendAnswer(reply, await def.handler({ ...context, user }))
    }
    if (!user) {
      if (token || path !== 'user/getUserInfo') return sendAnswer(reply, unauthorized())
      return sendAnswer(reply, state.visitorPolicy === '401' ? unauthorized() : refuse('请先登录'))
    }
    return sendAnswer(reply, await def.handler({ ...context, user }))
  }
  app.get('/api/*', dispatch)
  app.post('/api/*', dispatch)

  if (options.staticDir) {
    const root = resolve(options.staticDir)
    // as a deployment serves a build: the brotli or gzip copy made at build time by the request's
    // Accept-Encoding, hashed assets cached for a year, everything else (index.html) asked again
    await app.register(fastifyStatic, {
      root,
      index: ['index.html'],
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => void reply.header('Cache-Control', cachePolicy(relative(root, path))),
    })
    const indexPage = readBuiltPage(join(root, 'index.html'))
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/') && indexPage) {
        const accepted = String(request.headers['accept-encoding'] ?? '')
        const encoding = (['br', 'gzip'] as const).find((e) => indexPage[e] && new RegExp(`\\b${e}\\b`).test(accepted))
        reply.header('Cache-Control', cachePolicy('index.html')).header('Vary', 'Accept-Encoding').type('text/html; charset=utf-8')
        return encoding ? reply.header('Content-Encoding', encoding).send(indexPage[encoding]) : reply.send(indexPage.identity)
      }
      return reply.code(404).send('not found')
    })
  }
  return { app, state }
}
