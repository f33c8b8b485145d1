/**
 * The fixture back-end of one server test file: built as the file loads, restored to its seed
 * before each test (before the file's own hooks), closed after the file. `sessionToken` starts a
 * session for a seed account and answers its token.
 */
import { afterAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildFixture } from '../../../server/app'

export async function fixtureApp(): ReturnType<typeof buildFixture> {
  const fixture = await buildFixture()
  afterAll(() => fixture.app.close())
  beforeEach(async () => {
    await fixture.app.inject({ method: 'POST', url: '/__reset' })
  })
  return fixture
}

export async function sessionToken(app: FastifyInstance, username: string): Promise<string> {
  return ((await app.inject({ method: 'POST', url: '/__session', payload: { username } })).json() as { token: string }).token
}
