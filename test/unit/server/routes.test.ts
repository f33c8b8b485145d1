// The fixture's operations, as loaded, against the catalogue the app sends: a handler under a
// misspelt path or the wrong method would never be reached by the app.
import { afterAll, describe, expect, it } from 'vitest'
import { buildFixture } from '../../../server/app'

interface Declared {
  path: string
  method: string
}

const units = import.meta.glob<Record<string, unknown>>('/src/api/*Api.ts', { eager: true })

/** The catalogue's methods by path (two client names may share one path). */
function catalogueMethods(): Map<string, Set<string>> {
  const methods = new Map<string, Set<string>>()
  for (const unit of Object.values(units)) {
    for (const value of Object.values(unit)) {
      if (typeof value !== 'function' || !('path' in value) || !('method' in value)) continue
      const { path, method } = value as unknown as Declared
      methods.set(path, (methods.get(path) ?? new Set()).add(method))
    }
  }
  return methods
}

/** Paths the app sends outside the catalogue: the uploader's. */
const outsideCatalogue: Record<string, string> = { 'common/upload': 'POST' }

const catalogue = catalogueMethods()
const { app, state } = await buildFixture()
afterAll(() => app.close())

describe('fixture operations against the catalogue', () => {
  it('should read the catalogue, each path with one method', () => {
    expect(catalogue.size).toBeGreaterThan(100)
    const mixed = [...catalogue].filter(([, methods]) => methods.size > 1).map(([path]) => path)
    expect(mixed).toEqual([])
  })

  it.each([...state.operations].map(([path, def]) => [path, def.method]))('%s answers %s, as the app sends it', (path, method) => {
    const sent = catalogue.get(path) ?? (outsideCatalogue[path] ? new Set([outsideCatalogue[path]]) : undefined)
    expect(sent, `${path} is not in the catalogue`).toBeDefined()
    expect([...(sent ?? [])]).toEqual([method])
  })

  it.each([...state.operations].filter(([path, def]) => !def.public && path !== 'user/getUserInfo').map(([path, def]) => [path, def.method]))(
    'signed-in %s answers 401 without a session, and with an unknown token',
    async (path, method) => {
      for (const headers of [{}, { token: 'unknown' }]) {
        const answer = await app.inject({ method: method as 'GET' | 'POST', url: `/api/${path}`, headers, ...(method === 'POST' ? { payload: {} } : {}) })
        expect(answer.json()).toMatchObject({ code: 401 })
      }
    },
  )

  it('should refuse a request with the other method', async () => {
    const [path, def] = [...state.operations].find(([, d]) => d.public) ?? []
    const answer = await app.inject({ method: def?.method === 'GET' ? 'POST' : 'GET', url: `/api/${path}` })
    expect(answer.json()).toMatchObject({ code: 0 })
  })
})

describe('catalogue paths the fixture leaves out', () => {
  // the catalogue holds these operations, but no screen sends them, so the fixture has no answer
  // for them; a screen that starts sending one needs the fixture to model it first
  const unsent = ['apple_login/apple_jwt_verify', 'service/deleteOrder', 'service/selectWorker', 'shop/getMyEvalList', 'shop/getTypeListAll']

  it('are exactly the operations that no screen sends', () => {
    expect([...catalogue.keys()].filter((path) => !state.operations.has(path)).sort()).toEqual(unsent)
  })
})
