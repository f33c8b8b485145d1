/**
 * The demand boards: the purchase-request board and the lease board are one board with two
 * profiles (kind filter, city key and kind, the form and the detail they open, price or badge,
 * what a picture tap does). Keyword, city, equipment type and model filter the published
 * records; a city choice returns through `skip_type` and reloads page 1 with the other filters kept.
 */
import { computed, ref, shallowRef } from 'vue'
import { demand_getOrderInfo, demand_getOrderList, getTypeChildList, getTypeLeiMuList } from '@/api/mainApi'
import { useCallPhone } from '@/components/boards/useCallPhone'
import { callOperations } from '@/composables/callOperations'
import { usePagedList } from '@/composables/usePagedList'
import { runGuarded } from '@/platform/errors'
import { onLoad, onShow, useBackClosable, useScreen } from '@/platform/lifecycle'
import { previewImage } from '@/platform/media'
import { useNavigator } from '@/platform/moves'
import { readQueryRecord } from '@/platform/query'
import type { CityChoiceKey } from '@/platform/storedKeys'
import { buildUrl } from '@/platform/url'
import { asRecords, isRecord, text } from '@/types/guards'
import { toDemandRow } from '@/types/demand'
import type { DemandRow } from '@/types/demand'
import { citySelectionUrl, readCityChoice, takeSkipType } from '../index/cityKinds'

export interface BoardOption {
  id: string
  title: string
}

export interface BoardProfile {
  /** "purchase": `type` 2 and the price; "lease": the kind filter and the badge */
  kind: 'purchase' | 'lease'
  cityKey: CityChoiceKey
  cityKind: number
  /** the top category when the board is opened without `data` (the lease board: 19) */
  defaultPid?: string
}

export const PURCHASE_BOARD: BoardProfile = { kind: 'purchase', cityKey: 'askBuy_address', cityKind: 10 }
export const LEASE_BOARD: BoardProfile = { kind: 'lease', cityKey: 'lease_address', cityKind: 9, defaultPid: '19' }

/** The lease board's kinds: "全部" sends 0 at start and "0" once picked. */
export const LEASE_KINDS: readonly BoardOption[] = [
  { id: '0', title: '全部' },
  { id: '1', title: '求租' },
  { id: '3', title: '出租' },
]

export type BoardPicker = 'kind' | 'type' | 'model'

export const options = (data: unknown): BoardOption[] => asRecords(data).map((o) => ({ id: text(o.id), title: text(o.title) }))

export function useDemandBoard(profile: BoardProfile) {
  const ctx = useScreen()
  const moves = useNavigator()
  const caller = useCallPhone(callOperations)
  const keyword = ref('')
  const typed = ref('')
  const city = ref({ name: '', id: '' })
  /** the query record as it came, handed on to the purchase form */
  const choiceText = ref('')
  const pid = ref(profile.defaultPid ?? '')
  const kindFilter = ref<number | string>(0)
  const kindTitle = ref('全部')
  const typeOptions = shallowRef<BoardOption[]>([])
  const modelOptions = shallowRef<BoardOption[]>([])
  const typeFilter = ref({ id: '', title: '' })
  const modelFilter = ref({ id: '', title: '' })
  const picker = ref<BoardPicker | null>(null)
  useBackClosable(
    () => picker.value !== null,
    () => (picker.value = null),
  )

  const list = usePagedList(
    (page) =>
      demand_getOrderList({
        keyword: keyword.value,
        type: profile.kind === 'purchase' ? 2 : kindFilter.value,
        ...page,
        typechild_id: modelFilter.value.id,
        type_id: typeFilter.value.id,
        city_id: city.value.id,
        radius: '',
      }),
    { decode: (raw) => toDemandRow(raw), start: 'manual' },
  )

  async function loadTypes(): Promise<void> {
    typeOptions.value = options((await getTypeChildList({ id: pid.value })).data)
  }

  async function loadModels(typeId: string): Promise<void> {
    modelOptions.value = options((await getTypeLeiMuList({ id: typeId })).data)
  }

  /** page 1 with the stored city choice */
  function addressName(): Promise<void> {
    city.value = readCityChoice(profile.cityKey)
    return list.reload()
  }

  const pickerColumns = computed(() => {
    const source = picker.value === 'kind' ? LEASE_KINDS : picker.value === 'type' ? typeOptions.value : modelOptions.value
    return source.map((o, i) => ({ text: o.title, value: i }))
  })

  /** A pick counts only when the picker has options. */
  function pick(index: number): void {
    const which = picker.value
    picker.value = null
    if (which === 'kind') {
      const kind = LEASE_KINDS[index]
      if (!kind) return
      kindFilter.value = kind.id
      kindTitle.value = kind.title
    } else if (which === 'type') {
      const type = typeOptions.value[index]
      if (!type) return
      typeFilter.value = { ...type }
      modelFilter.value = { id: '', title: '' }
      modelOptions.value = []
      runGuarded('board models', loadModels, type.id)
    } else if (which === 'model') {
      const model = modelOptions.value[index]
      if (!model) return
      modelFilter.value = { ...model }
    } else return
    void list.reload()
  }

  function setTyped(value: string): void {
    typed.value = value
  }

  function openPicker(which: BoardPicker): void {
    picker.value = which
  }

  function closePicker(): void {
    picker.value = null
  }

  function applyKeyword(): void {
    keyword.value = typed.value
    void list.reload()
  }

  function clearKeyword(): void {
    typed.value = ''
    keyword.value = ''
    void list.reload()
  }

  function openCity(): void {
    moves.push(citySelectionUrl(profile.cityKind, pid.value))
  }

  function openForm(): void {
    if (profile.kind === 'purchase') moves.push(buildUrl('pages/askBuy/purchaseRelease', { data: choiceText.value }))
    else moves.push('/pages/our/myLease/release')
  }

  function openDetail(row: DemandRow): void {
    if (profile.kind === 'purchase') moves.push(buildUrl('pages/askBuy/purchaseDetail', { id: row.id }))
    else moves.push(buildUrl('pages/our/myLease/sheet', { id: row.id }))
  }

  function preview(picture: string): void {
    previewImage([picture], 0)
  }

  onLoad((query) => {
    if (query.data !== undefined || !profile.defaultPid) {
      const choice = readQueryRecord(query.data, ctx)
      if (!choice) return
      choiceText.value = query.data ?? ''
      pid.value = text(choice.pid)
    }
    runGuarded('board types', loadTypes)
    void addressName()
  })

  onShow(() => {
    if (!takeSkipType(profile.cityKind)) return
    runGuarded('board types', loadTypes)
    void addressName()
  })

  return {
    list,
    caller,
    keyword,
    typed,
    city,
    kindTitle,
    typeFilter,
    modelFilter,
    picker,
    pickerColumns,
    pick,
    setTyped,
    openPicker,
    closePicker,
    applyKeyword,
    clearKeyword,
    openCity,
    openForm,
    openDetail,
    preview,
  }
}

export type DemandBoard = ReturnType<typeof useDemandBoard>

/**
 * A demand detail (purchase request or lease posting): the record asked on every show (twice when
 * the screen opens), the call, and the false-posting complaint of its complaint type. A refused
 * or missing record leaves `record` null, and the screen shows "暂无数据".
 */
export function useDemandDetail(complaintType: 3 | 4) {
  const moves = useNavigator()
  const caller = useCallPhone(callOperations)
  const id = ref('')
  const record = shallowRef<DemandRow | null>(null)
  const answered = ref(false)

  async function load(): Promise<void> {
    const reply = await demand_getOrderInfo({ id: id.value })
    answered.value = true
    record.value = isRecord(reply.data) && text(reply.data.id) !== '' ? toDemandRow(reply.data) : null
  }

  function complain(): void {
    const shown = record.value
    if (!shown) return
    moves.push(buildUrl('pages/our/complain/falseComplaint', { com_id: shown.id, type: complaintType, type_name: shown.device_model }))
  }

  onLoad((query) => {
    id.value = query.id ?? ''
  })
  onShow(() => runGuarded('demand detail', load))

  return { record, answered, caller, complain, preview: (picture: string) => previewImage([picture], 0) }
}
export type DemandDetail = ReturnType<typeof useDemandDetail>
