import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getUserInfo, setOrder } from '@/api/mainApi'
import { getCartypeList, setOrder as setTransportOrder } from '@/api/transportApi'
import { config } from '@/config'
import { ScreenContext, screenKey } from '@/platform/lifecycle'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { showNotice } from '@/platform/ui'
import { requestKinds, useServiceRequest, useTransportRequest } from '@/pages/index/serviceRequest'
import type { RequestRoute } from '@/pages/index/serviceRequest'
import { dateTimePicker, turnColumn, DAY, MONTH } from '@/components/dateTimeColumns'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/ui')>()), showNotice: vi.fn() }))
vi.mock('@/api/mainApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/mainApi')>()),
  getUserInfo: vi.fn(),
  setOrder: vi.fn(),
}))
vi.mock('@/api/transportApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/transportApi')>()),
  getCartypeList: vi.fn(),
  setOrder: vi.fn(),
}))

const notices = () => vi.mocked(showNotice).mock.calls.map(([text, options]) => [text, options?.duration, options?.icon])
const item = (pid: number) => ({ id: 300 + pid, title: `服务${pid}`, pid })

/** Runs a form's composable as the screen of `route`, loaded with `data`. */
async function openForm<T>(route: string, use: () => T, data: unknown = item(1)) {
  const ctx = new ScreenContext(1, route, { data: JSON.stringify(data) }, () => true)
  let form!: T
  mount(defineComponent({ setup: () => ((form = use()), () => h('div')) }), { global: { provide: { [screenKey as symbol]: ctx } } })
  ctx.emit('load')
  await vi.advanceTimersByTimeAsync(0)
  return form
}

const sentBody = (op: typeof setOrder | typeof setTransportOrder): Record<string, unknown> => ({ ...vi.mocked(op).mock.calls.at(-1)?.[0] })
const passes = () => Promise.resolve(true)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2027, 0, 31, 9, 5))
  vi.mocked(showNotice).mockClear()
  vi.mocked(getUserInfo).mockReset().mockResolvedValue({ code: 1, msg: '', data: { nickname: '张先生', mobile: '13800000001' } })
  vi.mocked(getCartypeList).mockReset().mockResolvedValue({ code: 1, msg: '', data: [{ id: 1, name: '平板车' }, { id: 2, name: '厢式货车' }] })
  for (const op of [setOrder, setTransportOrder]) vi.mocked(op).mockReset().mockResolvedValue({ code: 1, msg: '发布成功', data: null })
  vi.spyOn(navigator, 'switchTab').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const serviceKeys = ['type_id', 'typechild_id', 'worker_title', 'worker_type', 'worker_days', 'worker_describe', 'contacts', 'moblie', 'serve_time', 'images', 'address', 'address_detail', 'longitude', 'latitude', 'type']
const transportKeys = ['type_id', 'typechild_id', 'worker_title', 'worker_describe', 'cars_nums', 'contacts', 'moblie', 'longitude', 'latitude', 'cars_type', 'cars_starttime', 'cars_endtime', 'address_start', 'address_end', 'address_start_detail', 'address_end_detail', 'type']

describe('the request body of each kind', () => {
  it.each([
    ['pages/index/serviceMaintenance/serviceMaintenance', 1, 1, '维修服务', '上传维修图片（可上传3张）', '请输入预计完成时间'],
    ['pages/index/Install/Install', 17, 2, '设备安装', '上传图片', '请选择预计结束时间'],
    ['pages/index/disassemble/disassemble', 6, 3, '设备拆除', '上传图片', '请选择预计结束时间'],
    ['pages/index/renovate/renovate', 5, 4, '设备翻新', '上传图片', '请输入预计完成时间'],
  ] as const)('%s sends type %i after the item %i, with the preset region and coordinates', async (route, pid, type, title, pictureLabel, completionPlaceholder) => {
    expect(requestKinds[route as RequestRoute]).toMatchObject({ title, type, pictureLabel, completionPlaceholder })
    const request = await openForm(route, () => useServiceRequest(route), item(pid))
    Object.assign(request.form, { title: '主轴异响', order_type: '2', content: '上门检查' })
    request.selectTime({ date_en: '2027-02-01' }, '09:00-10:00')
    request.selectTime1({ date_en: '2027-02-02' }, '17:00-18:00')
    request.media.imgList.value = ['http://h/a.png', 'http://h/b.png']
    request.tick.value = 1
    await request.publish(passes)

    const body = sentBody(setOrder)
    expect(Object.keys(body)).toEqual(serviceKeys)
    expect(body).toEqual({
      type_id: pid,
      typechild_id: 300 + pid,
      worker_title: '主轴异响',
      worker_type: '2',
      worker_days: '2027-02-02 17:00-18:00',
      worker_describe: '上门检查',
      contacts: '张先生',
      moblie: '13800000001',
      serve_time: '2027-02-01 09:00-10:00',
      images: 'http://h/a.png,http://h/b.png',
      address: config.form.region,
      address_detail: config.form.street,
      longitude: String(config.form.lng),
      latitude: String(config.form.lat),
      type,
    })
    expect(request.form.type).toBe(`服务${pid}`)
  })

  it('pages/index/transport/transport sends type 5 without slots, pictures or single address', async () => {
    const request = await openForm('pages/index/transport/transport', useTransportRequest, item(20))
    request.department(1)
    Object.assign(request.form, { num: 'abc', content: '搬运' })
    request.change(turnColumn(request.startPicker.value, MONTH, 1))
    request.change1(request.endPicker.value)
    request.addressChange(['广东省', '深圳市', '宝安区'])
    request.addressChange1(['广东省', '东莞市', '长安镇'])
    request.tick.value = 1
    await request.publish(passes)

    const body = sentBody(setTransportOrder)
    expect(Object.keys(body)).toEqual(transportKeys)
    expect(body).toEqual({
      type_id: 20,
      typechild_id: 320,
      worker_title: '服务20',
      worker_describe: '搬运',
      cars_nums: 'abc',
      contacts: '张先生',
      moblie: '13800000001',
      longitude: String(config.form.lng),
      latitude: String(config.form.lat),
      cars_type: '厢式货车',
      // 31 January turned to February: the day clamps to the 28th, the end picker follows the start
      cars_starttime: '2027-02-28 09:05',
      cars_endtime: '2027-02-28 09:05',
      address_start: '广东省-深圳市-宝安区',
      address_end: '广东省-东莞市-长安镇',
      address_start_detail: '',
      address_end_detail: '',
      type: 5,
    })
    expect(request.endPicker.value.dateTimeArray[DAY]).toHaveLength(28)
  })
})

describe('publishing', () => {
  const open = () => openForm('pages/index/Install/Install', () => useServiceRequest('pages/index/Install/Install'))

  it('should test the tick before anything and send nothing without it', async () => {
    const request = await open()
    const check = vi.fn(passes)
    await request.publish(check)
    expect(notices()).toEqual([['请先阅读协议并同意', 2000, 'none']])
    expect(check).not.toHaveBeenCalled()
    expect(setOrder).not.toHaveBeenCalled()
  })

  it('should send nothing when a rule fails', async () => {
    const request = await open()
    request.tick.value = 1
    await request.publish(() => Promise.resolve(false))
    expect(setOrder).not.toHaveBeenCalled()
    expect(notices()).toEqual([])
  })

  it('should show a refusal for 2000 ms, keep every entry and take the next tap', async () => {
    vi.mocked(setOrder).mockResolvedValueOnce({ code: 0, msg: '订单信息有误', data: null })
    const request = await open()
    Object.assign(request.form, { title: 'T', content: 'C' })
    request.tick.value = 1
    await request.publish(passes)
    expect(notices()).toEqual([['订单信息有误', 2000, 'none']])
    expect(request.form).toMatchObject({ title: 'T', content: 'C', user: '张先生' })
    await request.publish(passes)
    expect(setOrder).toHaveBeenCalledTimes(2)
  })

  it('should send one order for taps until the tab switch after a success', async () => {
    const request = await open()
    request.tick.value = 1
    await Promise.all([request.publish(passes), request.publish(passes)])
    expect(notices()).toEqual([['发布成功', 2000, 'success']])
    await request.publish(passes)
    await vi.advanceTimersByTimeAsync(999)
    expect(navigator.switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(navigator.switchTab).mock.calls.map(([route]) => route)).toEqual(['pages/order/order'])
    expect(setOrder).toHaveBeenCalledTimes(1)
    expect(storage.get('currentIndex')).toBe('')
  })

  it('should write currentIndex after a transport order just before the tab switch', async () => {
    const request = await openForm('pages/index/transport/transport', useTransportRequest, item(20))
    request.tick.value = 1
    vi.mocked(navigator.switchTab).mockImplementation(() => expect(storage.get('currentIndex')).toBe(20))
    await request.publish(passes)
    expect(storage.get('currentIndex')).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigator.switchTab).toHaveBeenCalledOnce()
  })
})

describe('loading', () => {
  it('should fill only the contact fields that are still empty when the account arrives', async () => {
    let answer!: (reply: Awaited<ReturnType<typeof getUserInfo>>) => void
    vi.mocked(getUserInfo).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const request = await openForm('pages/index/renovate/renovate', () => useServiceRequest('pages/index/renovate/renovate'))
    request.form.user = '王五'
    answer({ code: 1, msg: '', data: { nickname: '张先生', mobile: '13800000001' } })
    await vi.advanceTimersByTimeAsync(0)
    expect(request.form).toMatchObject({ user: '王五', phone: '13800000001' })
  })

  it('should keep a day without a slot out of the slot fields', async () => {
    const request = await openForm('pages/index/renovate/renovate', () => useServiceRequest('pages/index/renovate/renovate'))
    request.selectTime({ date_en: '2027-02-01' }, '')
    expect(request.form.time).toBe('')
    request.selectTime({ date_en: '2027-02-01' }, '10:00-11:00')
    request.selectTime({ date_en: '2027-02-03' }, '')
    expect(request.form.time).toBe('2027-02-01 10:00-11:00')
  })

  it.each([
    ['a list', [{ id: 7, name: '吊车' }, { id: 8 }], ['吊车']],
    ['no list', null, []],
  ])('should offer no placeholder vehicles and reset the choice on a reply with %s', async (_, data, names) => {
    let answer!: (reply: { code: number; msg: string; data: unknown }) => void
    vi.mocked(getCartypeList).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const request = await openForm('pages/index/transport/transport', useTransportRequest, item(20))
    expect(request.typeList.value).toEqual([])
    request.department(0)
    expect(request.form.type).toBe('')
    answer({ code: 0, msg: '', data })
    await vi.advanceTimersByTimeAsync(0)
    expect(request.typeList.value.map((v) => v.name)).toEqual(names)
    expect(request.typeIndex.value).toBe(-1)
  })

  it('should start both time pickers at the time the form loaded', async () => {
    const request = await openForm('pages/index/transport/transport', useTransportRequest, item(20))
    expect(request.startPicker.value).toEqual(dateTimePicker())
    expect(request.endPicker.value).toEqual(dateTimePicker())
  })
})
