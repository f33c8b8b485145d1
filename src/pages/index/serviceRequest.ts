/**
 * The service request forms: the per-kind table of the four forms, the request bodies of the
 * five kinds, and the screens' requests (contact prefill, vehicle types, publishing). The form
 * widgets in components/request/ draw the fields and call nothing but what this module gives them.
 */
import { reactive, ref } from 'vue'
import { getUserInfo, setOrder } from '@/api/mainApi'
import { getCartypeList, setOrder as setTransportOrder } from '@/api/transportApi'
import { isOk } from '@/api/op'
import type { Reply } from '@/api/op'
import { useMediaUpload } from '@/components/media/useMediaUpload'
import type { MediaScreen } from '@/components/media/mediaSettings'
import { dateTimePicker, dateTimeText, movedTo } from '@/components/dateTimeColumns'
import type { DateTimeColumns } from '@/components/dateTimeColumns'
import { requiredRules } from '@/composables/formRules'
import { useSubmitGuard } from '@/composables/submitGuard'
import { config } from '@/config'
import { onLoad, useScreen } from '@/platform/lifecycle'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import { readQueryRecord } from '@/platform/query'
import { storage } from '@/platform/storage'
import { afterDelay } from '@/platform/timers'
import { asRecords, isRecord, text } from '@/types/guards'
import type { ServiceItemChoice, WireId } from '@/types/serviceCatalogue'
import type { ServiceOrderFields, TransportOrderFields } from '@/types/serviceRequest'

export type RequestRoute =
  | 'pages/index/serviceMaintenance/serviceMaintenance'
  | 'pages/index/Install/Install'
  | 'pages/index/disassemble/disassemble'
  | 'pages/index/renovate/renovate'

/** What sets the four forms apart. */
export interface RequestKind {
  route: RequestRoute & MediaScreen
  title: string
  /** the `ServiceOrderKind` sent as `type` */
  type: 1 | 2 | 3 | 4
  pictureLabel: string
  completionPlaceholder: string
}

export const requestKinds: Record<RequestRoute, RequestKind> = {
  'pages/index/serviceMaintenance/serviceMaintenance': {
    route: 'pages/index/serviceMaintenance/serviceMaintenance',
    title: '维修服务',
    type: 1,
    // the label says three; the grid takes four, as everywhere
    pictureLabel: '上传维修图片（可上传3张）',
    completionPlaceholder: '请输入预计完成时间',
  },
  'pages/index/Install/Install': {
    route: 'pages/index/Install/Install',
    title: '设备安装',
    type: 2,
    pictureLabel: '上传图片',
    completionPlaceholder: '请选择预计结束时间',
  },
  'pages/index/disassemble/disassemble': {
    route: 'pages/index/disassemble/disassemble',
    title: '设备拆除',
    type: 3,
    pictureLabel: '上传图片',
    completionPlaceholder: '请选择预计结束时间',
  },
  'pages/index/renovate/renovate': {
    route: 'pages/index/renovate/renovate',
    title: '设备翻新',
    type: 4,
    pictureLabel: '上传图片',
    completionPlaceholder: '请输入预计完成时间',
  },
}

function isWireId(value: unknown): value is WireId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

/** The chosen item in `data`: the forms read its `id`, `title` and `pid`. */
export function isServiceItemChoice(value: unknown): value is ServiceItemChoice {
  return isRecord(value) && isWireId(value.id) && isWireId(value.pid) && typeof value.title === 'string'
}

/** The preset region, street and coordinates of the deployment. */
export type FormPreset = typeof config.form

export interface ServiceRequestFields {
  type: string
  title: string
  /** the settlement type, "1" day rate or "2" lump sum */
  order_type: string
  /** appointment slot, "2025-03-04 09:00-10:00" */
  time: string
  /** expected completion slot */
  time1: string
  content: string
  city: string
  address: string
  user: string
  phone: string
}

export interface TransportRequestFields {
  /** the name of the chosen vehicle type */
  type: string
  num: string
  content: string
  user: string
  phone: string
  startCity: string
  endCity: string
  startAddress: string
  endAddress: string
}

/** The body of `service/setOrder` for kinds 1 to 4, in the order the back-end lists its fields. */
export function serviceOrderFields(item: ServiceItemChoice, kind: RequestKind, form: ServiceRequestFields, images: readonly string[], preset: FormPreset): ServiceOrderFields {
  return {
    type_id: item.pid,
    typechild_id: item.id,
    worker_title: form.title,
    worker_type: form.order_type,
    worker_days: form.time1,
    worker_describe: form.content,
    contacts: form.user,
    // the back-end spells it moblie
    moblie: form.phone,
    serve_time: form.time,
    images: images.join(','),
    address: form.city,
    address_detail: form.address,
    longitude: String(preset.lng),
    latitude: String(preset.lat),
    type: kind.type,
  }
}

/** The body of `service/setOrder` for transport: no slots, pictures or single address. */
export function transportOrderFields(item: ServiceItemChoice, form: TransportRequestFields, start: string, end: string, preset: FormPreset): TransportOrderFields {
  return {
    type_id: item.pid,
    typechild_id: item.id,
    worker_title: item.title,
    worker_describe: form.content,
    cars_nums: form.num,
    contacts: form.user,
    moblie: form.phone,
    longitude: String(preset.lng),
    latitude: String(preset.lat),
    cars_type: form.type,
    cars_starttime: start,
    cars_endtime: end,
    address_start: form.startCity,
    address_end: form.endCity,
    address_start_detail: form.startAddress,
    address_end_detail: form.endAddress,
    type: 5,
  }
}

export const serviceRules = requiredRules({
  type: '请选择服务类目',
  title: '请输入标题',
  order_type: '请选择订单类型',
  time: '请选择开始时间',
  time1: '请选择预计结束时间',
  content: '请输入服务内容',
  img: '请上传维修图片',
  city: '请选择地址',
  address: '请输入详细地址',
  user: '请输入联系人姓名',
  phone: '请输入电话号码',
})

export const transportRules = requiredRules({
  type: '请选择服务类目',
  num: '请输入用车数量',
  content: '请输入服务内容',
  user: '请输入联系人姓名',
  phone: '请输入电话号码',
  start: '请选择开始时间',
  end: '请选择结束时间',
  startCity: '请选择地址',
  startAddress: '请输入详细地址',
  endCity: '请选择地址',
  endAddress: '请输入详细地址',
})

/** One picked slot as the form writes it; a day without a slot is no choice at all. */
export function slotText(day: { date_en: string }, slot: string): string | null {
  return slot === '' ? null : `${day.date_en} ${slot}`
}

/** The vehicle types of a `worker/getCartypeList` reply: entries with a name only. */
export function readVehicleTypes(reply: Reply): { id: string; name: string }[] {
  return asRecords(reply.data)
    .map((entry) => ({ id: text(entry.id), name: text(entry.name) }))
    .filter((entry) => entry.name !== '')
}

const ORDERS_TAB = 'pages/order/order'
/** the published notice shows this long before the move to the orders tab */
const MOVE_MS = 1000

interface Contact {
  user: string
  phone: string
}

/**
 * What the five forms share: the chosen item read on load, the contact filled from the account
 * where the user has typed nothing yet, the agreement tick, and "发布": tick, rules, one request,
 * then the orders tab. The guard stays closed from the tap until the reply and, after a
 * success, until the tab switch, so one tap makes one order.
 */
function useRequestFrame(contact: Contact, whenLoaded: (item: ServiceItemChoice) => void | Promise<void> = () => {}) {
  const ctx = useScreen()
  const moves = useNavigator()
  const guard = useSubmitGuard(ctx)
  const item = ref<ServiceItemChoice | null>(null)
  const tick = ref<0 | 1>(0)

  async function prefill(): Promise<void> {
    const account = (await getUserInfo()).data
    if (!account) return
    if (contact.user === '') contact.user = text(account.nickname)
    if (contact.phone === '') contact.phone = text(account.mobile)
  }

  function publish(check: () => Promise<boolean>, send: (item: ServiceItemChoice) => Promise<Reply>, beforeMove: (item: ServiceItemChoice) => void = () => {}) {
    return guard.run(async () => {
      const chosen = item.value
      if (!chosen) return
      if (tick.value !== 1) {
        msg('请先阅读协议并同意', 2000)
        return
      }
      if (!(await check())) return
      const reply = await send(chosen)
      if (!isOk(reply)) {
        msg(reply.msg, 2000)
        return
      }
      msg(reply.msg, 2000, false, 'success')
      // a tab switch always runs, whatever the user does meanwhile
      afterDelay(MOVE_MS, () => {
        beforeMove(chosen)
        moves.switchTab(ORDERS_TAB)
      }, `${ctx.route} move to the orders tab`)
      return MOVE_MS
    })
  }

  onLoad((query) => {
    const chosen = readQueryRecord(query.data, ctx, isServiceItemChoice)
    if (!chosen) return
    item.value = chosen
    // both run at once; the load hook's guard hears a request that ends without reply
    return Promise.all([prefill(), whenLoaded(chosen)])
  })

  return { item, tick, busy: guard.busy, publish }
}

/** The screen state and actions of one of the four forms. */
export function useServiceRequest(route: RequestRoute) {
  const kind = requestKinds[route]
  const form = reactive<ServiceRequestFields>({
    type: '',
    title: '',
    order_type: '',
    time: '',
    time1: '',
    content: '',
    city: config.form.region,
    address: config.form.street,
    user: '',
    phone: '',
  })
  const media = useMediaUpload(kind.route)
  const frame = useRequestFrame(form, (item) => {
    form.type = item.title
  })

  return {
    kind,
    form,
    media,
    rules: serviceRules,
    tick: frame.tick,
    busy: frame.busy,
    selectTime(day: { date_en: string }, slot: string) {
      form.time = slotText(day, slot) ?? form.time
    },
    selectTime1(day: { date_en: string }, slot: string) {
      form.time1 = slotText(day, slot) ?? form.time1
    },
    addressChange(names: string[]) {
      form.city = names.join('-')
    },
    publish(check: () => Promise<boolean>) {
      return frame.publish(check, (item) => setOrder(serviceOrderFields(item, kind, form, media.imgList.value, config.form)))
    },
  }
}

export type ServiceRequest = ReturnType<typeof useServiceRequest>

/** The screen state and actions of the transport form. */
export function useTransportRequest() {
  const form = reactive<TransportRequestFields>({
    type: '',
    num: '',
    content: '',
    user: '',
    phone: '',
    startCity: '',
    endCity: '',
    startAddress: '',
    endAddress: '',
  })
  const typeList = ref<{ id: string; name: string }[]>([])
  const typeIndex = ref(-1)
  const upTower = ref('')
  const upTower1 = ref('')
  const startPicker = ref<DateTimeColumns>(dateTimePicker())
  const endPicker = ref<DateTimeColumns>(startPicker.value)

  async function loadVehicleTypes(): Promise<void> {
    // any reply replaces the list, and a new list means a new choice
    typeList.value = readVehicleTypes(await getCartypeList())
    typeIndex.value = -1
    form.type = ''
  }

  const frame = useRequestFrame(form, () => {
    const now = dateTimePicker()
    startPicker.value = now
    endPicker.value = now
    return loadVehicleTypes()
  })

  return {
    form,
    rules: transportRules,
    typeList,
    typeIndex,
    upTower,
    upTower1,
    startPicker,
    endPicker,
    tick: frame.tick,
    busy: frame.busy,
    department(index: number) {
      const chosen = typeList.value[index]
      if (!chosen) return
      typeIndex.value = index
      form.type = chosen.name
    },
    change(picker: DateTimeColumns) {
      startPicker.value = picker
      upTower.value = dateTimeText(picker)
      endPicker.value = movedTo(endPicker.value, picker)
    },
    change1(picker: DateTimeColumns) {
      endPicker.value = picker
      upTower1.value = dateTimeText(picker)
    },
    addressChange(names: string[]) {
      form.startCity = names.join('-')
    },
    addressChange1(names: string[]) {
      form.endCity = names.join('-')
    },
    publish(check: () => Promise<boolean>) {
      return frame.publish(
        check,
        (item) => setTransportOrder(transportOrderFields(item, form, upTower.value, upTower1.value, config.form)),
        (item) => storage.set('currentIndex', item.pid),
      )
    },
  }
}

export type TransportRequest = ReturnType<typeof useTransportRequest>
