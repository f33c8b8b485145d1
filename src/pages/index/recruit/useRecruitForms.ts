/**
 * The recruitment posting forms (a job post, a worker profile) and their edit screens. No field
 * rules: the tick alone gates a publication, and an end before the start is refused. Everything
 * typed, picked and uploaded stays after a refusal or a request without reply.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import type { Ref } from 'vue'
import { deleteCom, deleteWorker, getComInfo, getIndustryList, getWorkerInfo, setCom, setWorker } from '@/api/recruitApi'
import { isOk } from '@/api/op'
import type { Reply } from '@/api/op'
import { movedTo } from '@/components/dateTimeColumns'
import type { DateTimeColumns } from '@/components/dateTimeColumns'
import { useMediaUpload } from '@/components/media/useMediaUpload'
import type { MediaScreen } from '@/components/media/mediaSettings'
import type ValidatedForm from '@/components/ValidatedForm.vue'
import { useSubmitGuard } from '@/composables/submitGuard'
import type { ScreenRoute } from '@/app/screens'
import { onLoad, useScreen } from '@/platform/lifecycle'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import { hideLoading, showDialog, showLoading } from '@/platform/ui'
import { asRecord, asRecords, text } from '@/types/guards'
import type { WireRecord } from '@/types/guards'
import { END_BEFORE_START, endBeforeStart, jobPostEdit, pickedText, postingPlace, todayPicker, workerProfileEdit } from './recruitRules'

export const TICK_FIRST = '请先阅读协议并同意'
/** the success notice shows this long; the form is replaced by the other board a little later */
export const SUCCESS_MS = 1800
export const REPLACE_MS = 2000
/** the delete indicator shows this long before the edit screen goes back */
export const DELETING_MS = 2000

function useTrades() {
  const trades = shallowRef<WireRecord[]>([])
  const load = async () => {
    trades.value = asRecords((await getIndustryList()).data)
  }
  return { trades, load }
}

/** One date picker of a form: its columns, the confirmed value and the positions confirmed. */
function useDateField(withTime: boolean) {
  const picker = ref(todayPicker(withTime)) as Ref<DateTimeColumns>
  const value = ref('')
  const chosen = shallowRef<DateTimeColumns | null>(null)
  return {
    picker,
    value,
    chosen,
    confirm(confirmed: DateTimeColumns) {
      value.value = pickedText(confirmed, withTime)
      chosen.value = confirmed
    },
  }
}

/** The start and end pickers: the end opens at the start's positions once a start is chosen. */
function usePeriod(withTime: boolean) {
  const start = useDateField(withTime)
  const end = useDateField(withTime)
  return {
    start,
    end,
    confirmStart(confirmed: DateTimeColumns) {
      start.confirm(confirmed)
      end.picker.value = movedTo(end.picker.value, confirmed)
    },
    confirmEnd: end.confirm,
    refused: () => endBeforeStart(start.chosen.value, end.chosen.value, withTime),
  }
}

/** What a create form shares: the tick, the form widget, the guard and the publication's tail. */
function usePublish(board: ScreenRoute) {
  const moves = useNavigator()
  const guard = useSubmitGuard()
  const tick = ref<0 | 1>(0)
  const formWidget = ref<InstanceType<typeof ValidatedForm> | null>(null)

  function publish(checks: () => boolean, send: () => Promise<Reply>) {
    return guard.run(async () => {
      if (tick.value !== 1) {
        msg(TICK_FIRST, 2000)
        return 0
      }
      if (formWidget.value && !(await formWidget.value.check())) return 0
      if (!checks()) return 0
      const reply = await send()
      if (!isOk(reply)) {
        msg(reply.msg)
        return 0
      }
      msg('发布成功', SUCCESS_MS, false, 'success')
      moves.replace(board, { delay: REPLACE_MS })
      return REPLACE_MS
    })
  }
  return { tick, formWidget, busy: guard.busy, publish, openAgreement: () => moves.push('/pages/index/serviceMaintenance/agreement') }
}

function periodChecked(period: ReturnType<typeof usePeriod>): () => boolean {
  return () => {
    if (!period.refused()) return true
    msg(END_BEFORE_START, 2000)
    return false
  }
}

/** The job post form: trades by a one-column picker (each trade once), date and time periods. */
export function useJobPostForm() {
  const { trades, load } = useTrades()
  const publishing = usePublish('pages/index/recruit/allWorker')
  const period = usePeriod(true)
  const media = useMediaUpload('pages/index/recruit/releaseWork')
  const picked = ref<string[]>([])
  const lastIndex = ref(-1)
  const form = reactive({ salary: '', mobile: '', address: '', address_detail: '', personal_profile: '' })

  function pickTrade(index: number) {
    const trade = trades.value[index]
    if (index < 0 || !trade) return
    lastIndex.value = index
    const id = text(trade.id)
    if (!picked.value.includes(id)) picked.value = [...picked.value, id]
  }

  const publish = () =>
    publishing.publish(periodChecked(period), () =>
      setCom({
        genius: picked.value.join(','),
        salary: form.salary,
        address: form.address,
        address_detail: form.address_detail,
        mobile: form.mobile,
        images: media.images.value,
        ...postingPlace(),
        worktime_start: period.start.value.value,
        worktime_end: period.end.value.value,
        personal_profile: form.personal_profile,
      }),
    )

  onLoad(load)
  return {
    ...publishing,
    trades,
    period,
    media,
    picked,
    lastIndex,
    tradeName: computed(() => text(trades.value[lastIndex.value]?.name)),
    form,
    pickTrade,
    publish,
  }
}

/** The worker profile form: trades by the searchable select, two regions, a date period, one photo. */
export function useWorkerForm() {
  const { trades, load } = useTrades()
  const publishing = usePublish('pages/index/recruit/allPost')
  const period = usePeriod(false)
  const media = useMediaUpload('pages/index/recruit/workerRelease')
  const picked = ref<unknown[]>([])
  const form = reactive({ name: '', gender: '', age: '', salary: '', mobile: '', address: '', address_detail: '', expect_address: '', personal_profile: '' })

  /** the relative address of the photo shown, "" without one */
  const thumb = () => {
    const [photo] = media.imgList.value
    return photo === undefined ? '' : (media.uploadedUrl(photo) ?? '')
  }

  const publish = () =>
    publishing.publish(periodChecked(period), () =>
      setWorker({
        thumb: thumb(),
        name: form.name,
        gender: form.gender,
        age: form.age,
        genius: picked.value.map(text).join(','),
        salary: form.salary,
        address: form.address,
        address_detail: form.address_detail,
        mobile: form.mobile,
        ...postingPlace(),
        worktime_start: period.start.value.value,
        worktime_end: period.end.value.value,
        personal_profile: form.personal_profile,
        expect_address: form.expect_address,
      }),
    )

  onLoad(load)
  return { ...publishing, trades, period, media, picked, form, publish }
}

const KINDS = {
  post: { read: getComInfo, save: setCom, remove: deleteCom, media: 'pages/index/recruit/officeReleaseDetail', removal: '您确定要删除此招聘信息吗？' },
  worker: { read: getWorkerInfo, save: setWorker, remove: deleteWorker, media: 'pages/index/recruit/releaseDetail', removal: '您确定要删除此简历吗？' },
} as const satisfies Record<string, { media: MediaScreen } & Record<string, unknown>>

/**
 * An edit screen: the record loads with the trades; save and delete wait for the record, so a
 * failed or slow load never writes empty fields over a posting.
 */
export function useRecruitEdit(kind: keyof typeof KINDS) {
  const k = KINDS[kind]
  const ctx = useScreen()
  const moves = useNavigator()
  const guard = useSubmitGuard(ctx)
  const { trades, load: loadTrades } = useTrades()
  const media = useMediaUpload(k.media)
  const id = ref('')
  const record = ref<Record<string, string>>({})
  const loaded = ref(false)
  const picked = ref<unknown[]>([])
  const tick = ref<0 | 1>(0)

  async function read() {
    const reply = await k.read({ id: id.value })
    const data = asRecord(reply.data)
    if (!isOk(reply) || Object.keys(data).length === 0) return
    record.value = Object.fromEntries(Object.entries(data).map(([key, v]) => [key, text(v)]))
    media.fill(kind === 'post' ? data.images : data.thumb)
    loaded.value = true
  }

  function save() {
    return guard.run(async () => {
      if (!loaded.value) return 0
      if (tick.value !== 1) {
        msg(TICK_FIRST, 2000)
        return 0
      }
      const fields =
        kind === 'post'
          ? jobPostEdit(id.value, record.value, picked.value, media.images.value)
          : workerProfileEdit(id.value, record.value, picked.value, media.imgList.value, media.uploadedUrl)
      const reply = await k.save(fields)
      if (!isOk(reply)) {
        msg(reply.msg)
        return 0
      }
      msg('发布成功', SUCCESS_MS, false, 'success')
      await read()
      return 0
    })
  }

  function remove() {
    return guard.run(async () => {
      if (!loaded.value) return 0
      if (!(await showDialog({ title: '提示', content: k.removal, cancelText: '取消', confirmText: '确认' }))) return 0
      const reply = await k.remove({ id: id.value })
      if (!isOk(reply)) return 0
      showLoading('正在删除...')
      ctx.later(DELETING_MS, () => {
        hideLoading()
        moves.back()
      })
      return DELETING_MS
    })
  }

  onLoad(async (q) => {
    id.value = text(q.id)
    await Promise.all([loadTrades(), read()])
  })

  return {
    kind,
    trades,
    media,
    record,
    loaded,
    picked,
    tick,
    busy: guard.busy,
    save,
    remove,
    openAgreement: () => moves.push('/pages/index/serviceMaintenance/agreement'),
  }
}

export type RecruitEdit = ReturnType<typeof useRecruitEdit>
