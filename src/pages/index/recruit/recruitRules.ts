/**
 * The recruitment screens' rules: where each identity is led, what a board asks, how the date
 * pickers read and how an edit is saved. The home tab's and the more-services grid's board rows
 * sit with the other category icons (`categoryJump.ts`).
 */
import type { ScreenRoute } from '@/app/screens'
import { DAY, HOUR, MINUTE, MONTH, YEAR, dateText, dateTimePicker, dateTimeText } from '@/components/dateTimeColumns'
import type { DateTimeColumns } from '@/components/dateTimeColumns'
import { readCityChoice } from '@/pages/index/cityKinds'
import { storage } from '@/platform/storage'
import { splitList, text } from '@/types/guards'
import type { WireRecord } from '@/types/guards'

export type Identity = 1 | 2

/** 1 an individual, 2 a company; anything else (not chosen, "", null) is neither */
export function identityOf(value: unknown): Identity | undefined {
  const n = Number(text(value))
  return text(value).trim() !== '' && (n === 1 || n === 2) ? n : undefined
}

/** Where each identity is led on the recruitment screens; an identity without a row leads nowhere. */
export const RECRUIT_IDENTITY_ROUTES = {
  /** a card of the post board */
  postCard: { 1: 'pages/index/recruit/officeDetail', 2: 'pages/index/recruit/officeDetail' },
  /** the post board's "我的收藏" */
  postCollections: { 1: 'pages/index/recruit/collectOffice', 2: 'pages/index/recruit/collectOffice' },
  /** the post board's "发布工作": an individual posts a job, a company a worker profile */
  postPublish: { 1: 'pages/index/recruit/releaseWork', 2: 'pages/index/recruit/workerRelease' },
  /** the post board's "我的发布" */
  postOwn: { 1: 'pages/index/recruit/myRelease', 2: 'pages/index/recruit/myRelease' },
  /** the tab "我的发布" opens on, by the edit screen its rows open */
  ownTab: { 1: 'pages/index/recruit/releaseDetail', 2: 'pages/index/recruit/officeReleaseDetail' },
} as const satisfies Record<string, Record<Identity, ScreenRoute>>

export type IdentityRow = keyof typeof RECRUIT_IDENTITY_ROUTES

export function routeFor(row: IdentityRow, identity: unknown): ScreenRoute | undefined {
  const who = identityOf(identity)
  return who === undefined ? undefined : RECRUIT_IDENTITY_ROUTES[row][who]
}

/** The stored identity, read at the moment of the tap. */
export const storedIdentity = (): unknown => storage.get('identity')

/** A board's own fields: the stored kind 11 city at this moment (left out when none) and the trade. */
export function boardFields(genius: string): { genius: string; city_id?: string } {
  const { id } = readCityChoice('jobSearch_address')
  return id === '' ? { genius } : { genius, city_id: id }
}

/** The coordinates of a new posting: the stored kind 11 city at this moment, none when it holds "". */
export function postingPlace(): { longitude?: string; latitude?: string } {
  const choice = storage.get('jobSearch_address')
  if (choice === '') return {}
  return { longitude: text(choice.lng), latitude: text(choice.lat) }
}

/** The board label of the stored city: its name, or "全部地区". */
export function cityLabel(): string {
  return readCityChoice('jobSearch_address').name || '全部地区'
}

/** "男" for 1, "女" for anything else (missing included). */
export function genderWord(gender: unknown): string {
  return text(gender) === '1' ? '男' : '女'
}

/** The first `n` characters of a date text ("" when missing). */
export function cut(value: unknown, n = 10): string {
  return text(value).slice(0, n)
}

/** "2027-01-10 - 2027-06-30": a period as the cards show it. */
export function period(start: unknown, end: unknown, joiner = ' - ', n = 10): string {
  return `${cut(start, n)}${joiner}${cut(end, n)}`
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Today as the forms hand it to the columns: "2027/01/01 00:00" (date and time) or "2027/01/01". */
export function todayText(withTime: boolean, now: Date = new Date()): string {
  const day = `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`
  return withTime ? `${day} 00:00` : day
}

/** A form's date picker at today's positions. */
export function todayPicker(withTime: boolean, now: Date = new Date()): DateTimeColumns {
  return dateTimePicker(undefined, undefined, todayText(withTime, now), now)
}

/** The value a confirmed picker gives: "YYYY-MM-DD HH:mm" (five columns) or "YYYY-MM-DD". */
export function pickedText(picker: DateTimeColumns, withTime: boolean): string {
  return withTime ? dateTimeText(picker) : dateText(picker)
}

/** The moment under a picker's positions (the date only, unless `withTime`). */
function pickedMoment(picker: DateTimeColumns, withTime: boolean): number {
  const p = picker.dateTime
  const year = Number(picker.dateTimeArray[YEAR][p[YEAR]])
  return new Date(year, p[MONTH], p[DAY] + 1, withTime ? p[HOUR] : 0, withTime ? p[MINUTE] : 0).getTime()
}

/** An end that lies before the start, both confirmed; a missing one is never "before". */
export function endBeforeStart(start: DateTimeColumns | null, end: DateTimeColumns | null, withTime: boolean): boolean {
  if (!start || !end) return false
  return pickedMoment(end, withTime) < pickedMoment(start, withTime)
}

export const END_BEFORE_START = '结束时间不能早于开始时间'

/** The trades to send: the ones picked on the edit screen, or the loaded ones while none is picked. */
export function editedGenius(picked: readonly unknown[], loaded: WireRecord): string {
  return picked.length > 0 ? picked.map(text).join(',') : text(loaded.genius)
}

/** A job post edit: the pictures go as `thumb`; no `images`, no coordinates. */
export function jobPostEdit(id: string, record: WireRecord, picked: readonly unknown[], pictures: string) {
  const keep = (k: string) => text(record[k])
  return {
    id,
    thumb: pictures,
    genius: editedGenius(picked, record),
    salary: keep('salary'),
    address: keep('address'),
    address_detail: keep('address_detail'),
    mobile: keep('mobile'),
    worktime_start: keep('worktime_start'),
    worktime_end: keep('worktime_end'),
    personal_profile: keep('personal_profile'),
  }
}

/**
 * A worker profile edit: `thumb` is the photo uploaded here while it is shown, "" once the photo
 * was removed, and not sent while the loaded photo stays.
 */
export function workerProfileEdit(id: string, record: WireRecord, picked: readonly unknown[], shown: readonly string[], uploadedUrl: (full: string) => string | undefined) {
  const keep = (k: string) => text(record[k])
  const [photo] = shown
  const thumb = photo === undefined ? { thumb: '' } : uploadedUrl(photo) !== undefined ? { thumb: uploadedUrl(photo) ?? '' } : {}
  return {
    id,
    ...thumb,
    name: keep('name'),
    gender: keep('gender'),
    age: keep('age'),
    genius: editedGenius(picked, record),
    salary: keep('salary'),
    address: keep('address'),
    address_detail: keep('address_detail'),
    mobile: keep('mobile'),
    longitude: keep('longitude'),
    latitude: keep('latitude'),
    worktime_start: keep('worktime_start'),
    worktime_end: keep('worktime_end'),
    personal_profile: keep('personal_profile'),
    expect_address: keep('expect_address'),
  }
}

/** The pictures of a job post, each its own address. */
export const picturesOf = (images: unknown): string[] => splitList(images)

/** The detail a collection row opens: the collected record's own id when the row carries it, else the row's. */
export function collectedId(row: WireRecord, info: 'wor_info' | 'com_info'): string {
  const nested = row[info]
  const own = nested && typeof nested === 'object' ? text((nested as WireRecord).id) : ''
  return own || text(row.id)
}
