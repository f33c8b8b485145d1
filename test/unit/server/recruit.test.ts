// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fixtureApp, sessionToken } from '../helpers/fixtureApp'

const { app } = await fixtureApp()

type Row = Record<string, unknown> & { id: number; name?: string }
type Reply = { code: unknown; msg: string; data: { row: (Row & Record<string, Row>)[]; totle: number } & Record<string, unknown> }

const signIn = (username: string) => sessionToken(app, username)

async function get(token: string, path: string, query: Record<string, string> = {}): Promise<Reply> {
  return (await app.inject({ method: 'GET', url: `/api/${path}`, headers: { token }, query })).json() as Reply
}

async function post(token: string, path: string, payload: Record<string, unknown>): Promise<Reply> {
  return (await app.inject({ method: 'POST', url: `/api/${path}`, headers: { token }, payload })).json() as Reply
}

describe('recruitment postings in the fixture', () => {
  it('should filter the boards by city and trade and name the trades', async () => {
    const token = await signIn('customer')
    const all = await get(token, 'recruit/getWorkerList', { offset: '1', limit: '10' })
    expect(all.data.totle).toBe(12)
    const sz = await get(token, 'recruit/getComList', { offset: '1', limit: '10', city_id: '440300', genius: '2' })
    expect(sz.data.row.map((r) => r.id)).toEqual([2002, 2011])
    expect(sz.data.row[0]).toMatchObject({ genius_list: '焊工,钳工', post: '招聘焊工、钳工' })
  })

  it.each([
    ['recruit/setCom', { id: 2002, salary: '1' }, 'recruit/deleteCom'],
    ['recruit/setWorker', { id: 1001, name: '冒名' }, 'recruit/deleteWorker'],
  ])('should let only the owner save or delete through %s', async (save, fields, remove) => {
    const merchant = await signIn('merchant')
    const customer = await signIn('customer')
    const [stranger, owner] = save === 'recruit/setCom' ? [customer, merchant] : [merchant, customer]
    expect(await post(stranger, save, fields)).toMatchObject({ code: 0, msg: '无权操作' })
    expect(await get(stranger, remove, { id: String(fields.id) })).toMatchObject({ code: 0, msg: '无权操作' })
    expect(await post(owner, save, fields)).toMatchObject({ code: 1 })
    expect(await get(owner, remove, { id: String(fields.id) })).toMatchObject({ code: 1 })
  })

  it('should place a new posting in the city of its coordinates and list it as the owner\'s', async () => {
    const token = await signIn('merchant')
    await post(token, 'recruit/setWorker', { name: '新人', genius: '1', thumb: '/uploads/a.png', longitude: '121.47', latitude: '31.23' })
    const board = await get(token, 'recruit/getWorkerList', { offset: '1', limit: '10', city_id: '310100' })
    expect(board.data.row[0]).toMatchObject({ name: '新人', genius_list: '电工' })
    expect(board.data.row[0].thumb).toMatch(/^http:\/\/[^/]+\/uploads\/a\.png$/)
    expect((await get(token, 'recruit/getMyWorkerList', { offset: '1', limit: '10' })).data.row.map((r) => r.name)).toEqual(['新人'])
    // no coordinates: in no city
    await post(token, 'recruit/setCom', { genius: '1' })
    expect((await get(token, 'recruit/getMyComList', { offset: '1', limit: '10' })).data.totle).toBe(3)
  })

  it('should take a job post edit\'s thumb as its pictures and keep a worker photo unless thumb is sent', async () => {
    const merchant = await signIn('merchant')
    await post(merchant, 'recruit/setCom', { id: 2001, thumb: 'http://x/1.png' })
    expect((await get(merchant, 'recruit/getComInfo', { id: '2001' })).data.images).toBe('http://x/1.png')
    const customer = await signIn('customer')
    await post(customer, 'recruit/setWorker', { id: 1001, name: '王建国' })
    expect((await get(customer, 'recruit/getWorkerInfo', { id: '1001' })).data.thumb).toMatch(/avatar-1\.svg$/)
    await post(customer, 'recruit/setWorker', { id: 1001, thumb: '' })
    expect((await get(customer, 'recruit/getWorkerInfo', { id: '1001' })).data.thumb).toBe('')
  })

  it.each([
    ['recruit/comcollCom', 'rec_worker_id', 1004, 'recruit/getMyCollListCom', 'wor_info', 'recruit/deleteComColl'],
    ['recruit/comcollWorker', 'rec_com_id', 2004, 'recruit/getMyCollListWor', 'com_info', 'recruit/deleteWorColl'],
  ])('should collect once per user through %s, the row id being the record\'s', async (collect, field, id, list, info, remove) => {
    const customer = await signIn('customer')
    const merchant = await signIn('merchant')
    expect(await post(customer, collect, { [field]: id })).toMatchObject({ code: 1 })
    expect(await post(customer, collect, { [field]: id })).toMatchObject({ code: 0, msg: '已收藏' })
    expect(await post(merchant, collect, { [field]: id })).toMatchObject({ code: 1 })
    const rows = (await get(customer, list, { offset: '1', limit: '10' })).data.row
    expect(rows).toHaveLength(1)
    expect(rows[0].id).toBe(id)
    expect(rows[0][info].id).toBe(id)
    expect(await get(customer, remove, { id: String(id) })).toMatchObject({ code: 1 })
    expect((await get(customer, list, { offset: '1', limit: '10' })).data.totle).toBe(0)
    expect((await get(merchant, list, { offset: '1', limit: '10' })).data.totle).toBe(1)
  })
})
