// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fixtureApp, sessionToken } from '../helpers/fixtureApp'

const { app } = await fixtureApp()

type Reply = { code: unknown; msg: string; data: unknown }

const signIn = (username: string) => sessionToken(app, username)

async function call(token: string, path: string, payload?: Record<string, unknown>): Promise<Reply> {
  const method = payload ? 'POST' : 'GET'
  return (await app.inject({ method, url: `/api/${path}`, headers: { token }, payload })).json() as Reply
}

const control = (url: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url, payload })

const master = { name: '王', age: '30', mobile: '13900000009', typechild_id: '31', genius: '1,2', city_id: 440300, address: '路1号', cartype_id: 2 }
const personal = { type: 1, name: '店', corporate_name: '王', tel: '139', corporate_card: 'x', bank_address: '行', bank_no: '1' }

describe('applications on the fixture', () => {
  it('should answer the seed master\'s and merchant\'s approved applications and none for the customer', async () => {
    expect((await call(await signIn('master'), 'worker/getApplyInfo')).data).toMatchObject({ id: 201, status: 1 })
    expect((await call(await signIn('merchant'), 'shop/getUserShopInfo')).data).toMatchObject({ id: 301, status: 1 })
    const customer = await signIn('customer')
    expect((await call(customer, 'worker/getApplyInfo')).data).toBeNull()
    expect((await call(customer, 'shop/getUserShopInfo')).data).toBeNull()
  })

  it.each([
    ['master', 'worker/apply', '/__masterApplication', master, -1],
    ['merchant', 'shop/sendShopSettle', '/__merchantApplication', personal, 2],
  ])('should take one %s application, refuse another while it is pending or approved, and take a new one after a rejection', async (_, path, review, body, rejected) => {
    const token = await signIn('customer')
    expect(await call(token, path, body)).toMatchObject({ code: 1 })
    expect(await call(token, path, body)).toMatchObject({ code: 0 })
    await control(review, { username: 'customer', status: 1 })
    expect(await call(token, path, body)).toMatchObject({ code: 0 })
    await control(review, { username: 'customer', status: rejected })
    expect(await call(token, path, body)).toMatchObject({ code: 1 })
  })

  it('should delete only a rejected master application', async () => {
    const token = await signIn('customer')
    await call(token, 'worker/apply', master)
    await call(token, 'worker/delApplyInfo')
    expect((await call(token, 'worker/getApplyInfo')).data).toMatchObject({ status: 0 })
    await control('/__masterApplication', { username: 'customer', status: -1 })
    await call(token, 'worker/delApplyInfo')
    expect((await call(token, 'worker/getApplyInfo')).data).toBeNull()
  })

  it('should refuse a company application without its pictures', async () => {
    expect(await call(await signIn('customer'), 'shop/sendShopSettle', { ...personal, type: 2 })).toMatchObject({ code: 0 })
  })

  it('should list the five master categories after the home tab\'s entries, once each', async () => {
    const titles = ((await call('', 'shop/getTypeList', {})).data as { title: string }[]).map((c) => c.title)
    expect(titles.slice(0, 2)).toEqual(['维修保养', '设备安装'])
    for (const t of ['维修', '安装', '运输', '翻新', '拆除', ' 维修', '配件']) expect(titles.filter((x) => x === t)).toHaveLength(1)
  })
})

describe('account operations on the fixture', () => {
  async function bindCode(mobile: string): Promise<string> {
    await call('', 'sms/send', { mobile, event: 'bind' })
    return ((await app.inject({ method: 'GET', url: `/__sms?mobile=${mobile}&event=bind` })).json() as { code: string }).code
  }

  it('should bind a free number to the signed-in account and sign the number\'s own account in otherwise', async () => {
    const token = await signIn('customer')
    const free = await call(token, 'user/mobilebind', { mobile: '13911112222', captcha: await bindCode('13911112222') })
    expect(free.data).toMatchObject({ userinfo: { user_id: 1 } })
    const taken = await call(token, 'user/mobilebind', { mobile: '13800000003', captcha: await bindCode('13800000003') })
    expect(taken.data).toMatchObject({ userinfo: { user_id: 3, shop_id: 301 } })
    expect(await call(token, 'user/mobilebind', { mobile: '13911112222', captcha: '0000x' })).toMatchObject({ code: 0 })
  })

  it('should change the password only with the old one and a matching repetition, ending the account\'s sign-ins', async () => {
    const token = await signIn('customer')
    const other = await signIn('customer')
    expect(await call(token, 'user/changepwd', { oldpassword: 'wrong', newpassword: 'abcdef', renewpassword: 'abcdef' })).toMatchObject({ code: 0 })
    expect(await call(token, 'user/changepwd', { oldpassword: 'varnolt123', newpassword: 'abcdef', renewpassword: 'abcdeg' })).toMatchObject({ code: 0, msg: '两次密码不一致' })
    expect(await call(token, 'user/changepwd', { oldpassword: 'varnolt123', newpassword: 'abcdef', renewpassword: 'abcdef' })).toMatchObject({ code: 1 })
    expect((await call(other, 'worker/getApplyInfo')).code).toBe(401)
    expect(await call('', 'user/login', { account: 'customer', password: 'abcdef' })).toMatchObject({ code: 1 })
  })

  it('should end only the token that logs out, and every token of a closed account', async () => {
    const [a, b] = [await signIn('customer'), await signIn('customer')]
    await call(a, 'user/logout', {})
    expect((await call(a, 'worker/getApplyInfo')).code).toBe(401)
    expect((await call(b, 'worker/getApplyInfo')).code).toBe(1)
    await call(b, 'user/cancel')
    expect((await call(b, 'worker/getApplyInfo')).code).toBe(401)
    expect(await call('', 'user/login', { account: 'customer', password: 'varnolt123' })).toMatchObject({ code: 0 })
  })

  it('should save the profile as sent', async () => {
    const token = await signIn('customer')
    await call(token, 'user/profile', { nickname: '', avatar: '/uploads/a.png', address: '北京市--北京市--东城区' })
    expect((await call(token, 'user/getUserInfo')).data).toMatchObject({ nickname: '', avatar: '/uploads/a.png', address: '北京市--北京市--东城区' })
  })
})
