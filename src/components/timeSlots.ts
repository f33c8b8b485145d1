/**
 * The day and slot rules of the time-slot picker, kept free of Vue so they can be checked against
 * any clock. Days come from calendar arithmetic (the same local date at every offset, whatever
 * daylight-saving does to a 24-hour step); the lead time is compared in milliseconds.
 */

/** One entry of the day list; the picker reports this record as the chosen day. */
export interface DayRecord {
  /** "03月04日" */
  date_zh: string
  /** "2025-03-04" */
  date_en: string
  /** "今天", "明天", "后天", then "周日" … "周六" */
  week: string
}

/** The holding screen's configuration: whole hours written as "9:00", lead time in minutes. */
export interface TimeConfig {
  reservationStartTime?: string
  reservationEndTime?: string
  reservationTimeDifference?: number
}

export interface TimePickerConfig {
  dayCount: number
  timeListStartHour: number
  timeListEndHour: number
  delayMinutes: number
}

export const DEFAULT_TIME_CONFIG: Required<TimeConfig> = {
  reservationStartTime: '9:00',
  reservationEndTime: '20:00',
  reservationTimeDifference: 60,
}

/** The fixed slots "08:00-09:00" … "19:00-20:00"; a configuration narrows them, never widens them. */
export const ALL_SLOTS: readonly string[] = Array.from({ length: 12 }, (_, i) => `${pad(8 + i)}:00-${pad(9 + i)}:00`)

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const NEAR_DAYS = ['今天', '明天', '后天']

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The day record of a date at position `index` of the list. */
export function formatTime_zh(date: Date, index: number): DayRecord {
  const y = date.getFullYear()
  const m = pad(date.getMonth() + 1)
  const d = pad(date.getDate())
  return { date_zh: `${m}月${d}日`, date_en: `${y}-${m}-${d}`, week: NEAR_DAYS[index] ?? WEEKDAYS[date.getDay()] }
}

/** Today and the following days, `dayCount` in all. */
export function setRecentData(now: Date, dayCount = 30): DayRecord[] {
  return Array.from({ length: dayCount }, (_, i) => formatTime_zh(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i), i))
}

/** "9:00" → 9; anything but a whole hour with ":00" gives NaN, and then no slot at all. */
function readHour(text: unknown): number {
  const m = typeof text === 'string' ? /^(\d{1,2}):00$/.exec(text.trim()) : null
  return m ? Number(m[1]) : Number.NaN
}

/** Reads the holding screen's configuration over the defaults. */
export function loadReservationTime(timeConfig: TimeConfig | undefined, dayCount = 30): TimePickerConfig {
  const merged = { ...DEFAULT_TIME_CONFIG, ...timeConfig }
  const delay = Number(merged.reservationTimeDifference)
  return {
    dayCount,
    timeListStartHour: readHour(merged.reservationStartTime),
    timeListEndHour: readHour(merged.reservationEndTime),
    delayMinutes: Number.isFinite(delay) ? delay : DEFAULT_TIME_CONFIG.reservationTimeDifference,
  }
}

function slotStartHour(slot: string): number {
  return Number(slot.slice(0, 2))
}

/** The configured slots: those of the fixed list whose start hour h has start ≤ h < end. */
export function createTimeList(config: TimePickerConfig): string[] {
  return ALL_SLOTS.filter((slot) => {
    const h = slotStartHour(slot)
    return config.timeListStartHour <= h && h < config.timeListEndHour
  })
}

/**
 * Whether a slot of the day `date_en` (today by default) can still be booked: it begins more than
 * the lead time after `now`. The start is taken on that day's own date, so a picker left open past
 * midnight finds its old today's slots passed; a passed slot never passes, whatever the lead time.
 */
export function checkRemainingMinute(slot: string, now: Date, delayMinutes: number, date_en = formatTime_zh(now, 0).date_en): boolean {
  const [y, m, d] = date_en.split('-').map(Number)
  const ahead = new Date(y, m - 1, d, slotStartHour(slot)).getTime() - now.getTime()
  return ahead > 0 && ahead > delayMinutes * 60_000
}

/** The slots offered for a day: today's only past the lead time, any other day's all of them. */
export function setEffectAppointmentTime(day: DayRecord, today: string, slots: readonly string[], now: Date, delayMinutes: number): string[] {
  if (day.date_en !== today) return [...slots]
  return slots.filter((slot) => checkRemainingMinute(slot, now, delayMinutes, today))
}

export interface DayChoice {
  days: DayRecord[]
  chosen: DayRecord
  offered: string[]
}

/**
 * The days offered around the chosen day. When the chosen day is today and has no slot left,
 * today's entry (found by its date, never by its position) leaves the list and the next day is
 * chosen; otherwise everything stays as it is.
 */
export function setEffectRecentDate(
  days: DayRecord[],
  chosen: DayRecord,
  offered: string[],
  today: string,
  slots: readonly string[],
  now: Date,
  delayMinutes: number,
): DayChoice {
  if (offered.length > 0 || chosen.date_en !== today) return { days, chosen, offered }
  const rest = days.filter((day) => day.date_en !== today)
  const next = rest[0]
  if (!next) return { days: rest, chosen, offered }
  return { days: rest, chosen: next, offered: setEffectAppointmentTime(next, today, slots, now, delayMinutes) }
}
