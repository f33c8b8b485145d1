// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fixtureApp } from '../helpers/fixtureApp'

const { app } = await fixtureApp()

/**
 * Parses the body without looking at the HTTP status, since a refused login is told by code 0 in
 * the answer. No token is sent: these calls are how a caller gets signed in.
 */
async function post(url: string, payload: Record<string, unknown> = {}) {
  return (await app.inject({ method: 'POST', url, payload })).json() as Record<string, unknown> & { data?: { userinfo?: Record<string, unknown> } }
}

/**
 * Stands in for the user's confirmation on the phone. It gives a token and openid pair tied to the
 * number, and a login uses that pair up, so a test asks for a new one per login attempt it expects
 * to succeed.
 */
async function grant(mobile: string) {
  return (await post('/__onetap', { mobile })) as { access_token: string; openid: string }
}

describe('one-tap login on the fixture', () => {
  it('should sign in the account of the confirmed number, and create one without identity for a new number', async () => {
    const seeded = await grant('13800000001')
    expect((await post('/api/user/mobileloginfast', { mobile: '13800000001', ...seeded })).data?.userinfo).toMatchObject({ user_id: 1, identity: 1 })
    const fresh = await grant('13711112222')
    const created = (await post('/api/user/mobileloginfast', { mobile: '13711112222', ...fresh })).data?.userinfo
    expect(created).toMatchObject({ identity: 0, mobile: '13711112222' })
    // The new number must get an account of its own and not fall back to the seeded one.
    expect(created?.user_id).not.toBe(1)
  })

  // The change is spread last in the request, so each row replaces exactly one value of an
  // otherwise valid login.
  it.each([
    ['another number', { mobile: '13900000000' }],
    ['another openid', { openid: 'forged' }],
  ])('should refuse %s, and the authorisation is spent by the attempt', async (_name, change) => {
    const g = await grant('13800000001')
    expect(await post('/api/user/mobileloginfast', { mobile: '13800000001', ...g, ...change })).toMatchObject({ code: 0 })
    // This second attempt has the right number and openid and would pass with an unused pair. Its
    // refusal shows that the failed attempt has spent the authorisation, so values cannot be tried
    // one after another.
    expect(await post('/api/user/mobileloginfast', { mobile: '13800000001', ...g })).toMatchObject({ code: 0 })
  })

  it('should refuse an unknown authorisation', async () => {
    expect(await post('/api/user/mobileloginfast', { mobile: '13800000001', access_token: 'forged', openid: 'forged' })).toMatchObject({ code: 0 })
  })

  it('should accept an authorisation once', async () => {
    const g = await grant('13800000001')
    expect(await post('/api/user/mobileloginfast', { mobile: '13800000001', ...g })).toMatchObject({ code: 1 })
    expect(await post('/api/user/mobileloginfast', { mobile: '13800000001', ...g })).toMatchObject({ code: 0 })
  })

  it('should let the cloud function answer the bound number, another one on request, and refuse a forged openid', async () => {
    const g = await grant('13800000002')
    // The same pair serves three calls here, so asking the cloud function for the number does not
    // spend it, unlike the login.
    expect(await post('/__getPhoneNumber', g)).toEqual({ result: { data: { phoneNumber: '13800000002' } } })
    // `answer` makes the function report a number other than the confirmed one, so a test can
    // produce a mismatch.
    expect(await post('/__getPhoneNumber', { ...g, answer: '13900000000' })).toEqual({ result: { data: { phoneNumber: '13900000000' } } })
    expect(await post('/__getPhoneNumber', { ...g, openid: 'forged' })).toEqual({ error: '授权无效' })
  })
})

describe('WeChat login on the fixture', () => {
  it('should sign in the bound account, create an account without identity for a new WeChat user, and reuse it', async () => {
    const bound = (await post('/__wechat', { user: 'wx_customer' })).code
    expect((await post('/api/wechat/login', { code: bound })).data?.userinfo).toMatchObject({ user_id: 1 })
    // A code is good for one login, so the same WeChat user fetches a new one each time. The
    // account is recognised by the user behind the code, not by the code.
    const first = (await post('/api/wechat/login', { code: (await post('/__wechat', { user: 'wx_someone' })).code })).data?.userinfo
    const again = (await post('/api/wechat/login', { code: (await post('/__wechat', { user: 'wx_someone' })).code })).data?.userinfo
    expect(first).toMatchObject({ identity: 0 })
    expect(again?.user_id).toBe(first?.user_id)
  })

  // The rows hold functions and not codes, so the requests run inside the test that needs them and
  // not while the table is built.
  it.each([
    ['a used code', async () => {
      const code = (await post('/__wechat', { user: 'wx_customer' })).code
      // The answer is ignored: this login is there to use the code up before the test tries it
      // again.
      await post('/api/wechat/login', { code })
      return code
    }],
    ['an unknown code', async () => 'forged'],
    ['no code', async () => ''],
  ])('should refuse %s', async (_name, codeOf) => {
    expect(await post('/api/wechat/login', { code: await codeOf() })).toMatchObject({ code: 0 })
  })
})
