/**
 * The columns of the forms' date-time pickers: year, month, day, hour and minute, each a list of
 * texts in ascending order, and the position of a date in each. A position reads back as a value
 * by plain arithmetic (month = position + 1, hour = position), so the forms keep positions only.
 *
 * The day column belongs to the year and month under the picker's positions: turning either one
 * rebuilds it and keeps the day inside it, so no picker can offer 31 February.
 */

export const YEAR = 0
export const MONTH = 1
export const DAY = 2
export const HOUR = 3
export const MINUTE = 4

/** years offered after the first one when the caller gives no last year */
export const YEAR_SPAN = 10

export type DateTimeArray = string[][]

/** One picker's columns and its position in each of them. */
export interface DateTimeColumns {
  dateTimeArray: DateTimeArray
  dateTime: number[]
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => pad(from + i))
}

/** The days of a month: "01" to "28", "29", "30" or "31" (leap years by the calendar). */
export function getMonthDay(year: number | string, month: number | string): string[] {
  const y = Number(year)
  const m = Number(month)
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return range(1, 31)
  // day 0 of the next month is the last day of this one
  return range(1, new Date(y, m, 0).getDate())
}

/** A date given as a Date or as "2025/03/04 09:30", "2025-03-04" and the like; anything else is now. */
function readDate(date: Date | string | undefined, now: Date): Date {
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? now : date
  const m = typeof date === 'string' ? /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}))?/.exec(date.trim()) : null
  if (!m) return now
  const read = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0))
  return Number.isNaN(read.getTime()) ? now : read
}

function clamp(position: number, column: readonly string[]): number {
  return Math.min(Math.max(0, position), Math.max(0, column.length - 1))
}

/**
 * The columns from `startYear` to `endYear` (this year and ten years on by default) and the
 * positions of `date` (now by default) in them. A date outside the years sits on the nearest one.
 */
export function dateTimePicker(startYear?: number, endYear?: number, date?: Date | string, now: Date = new Date()): DateTimeColumns {
  const first = startYear ?? now.getFullYear()
  const last = Math.max(first, endYear ?? first + YEAR_SPAN)
  const at = readDate(date, now)
  const years = Array.from({ length: last - first + 1 }, (_, i) => String(first + i))
  const yearPosition = clamp(at.getFullYear() - first, years)
  const days = getMonthDay(years[yearPosition], at.getMonth() + 1)
  return {
    dateTimeArray: [years, range(1, 12), days, range(0, 23), range(0, 59)],
    dateTime: [yearPosition, at.getMonth(), clamp(at.getDate() - 1, days), at.getHours(), at.getMinutes()],
  }
}

/** The day column for the year and month under the positions, with the day kept inside it. */
function withDays(dateTimeArray: DateTimeArray, dateTime: number[]): DateTimeColumns {
  const days = getMonthDay(dateTimeArray[YEAR][dateTime[YEAR]], dateTime[MONTH] + 1)
  const columns = dateTimeArray.map((column, i) => (i === DAY ? days : column))
  const positions = dateTime.map((p, i) => (i === DAY ? clamp(p, days) : clamp(p, columns[i] ?? [])))
  return { dateTimeArray: columns, dateTime: positions }
}

/** One column turned to a position; turning the year or the month rebuilds the day column. */
export function turnColumn(picker: DateTimeColumns, column: number, position: number): DateTimeColumns {
  const dateTime = picker.dateTime.map((p, i) => (i === column ? position : p))
  if (column === YEAR || column === MONTH) return withDays(picker.dateTimeArray, dateTime)
  return { dateTimeArray: picker.dateTimeArray, dateTime: dateTime.map((p, i) => clamp(p, picker.dateTimeArray[i] ?? [])) }
}

/** A picker moved to another picker's positions, with its own day column rebuilt for them. */
export function movedTo(picker: DateTimeColumns, source: DateTimeColumns): DateTimeColumns {
  return withDays(picker.dateTimeArray, [...source.dateTime])
}

/** "2025-03-04": the first three positions. */
export function dateText(picker: DateTimeColumns): string {
  const [y, m, d] = picker.dateTime
  return `${picker.dateTimeArray[YEAR][y]}-${pad(m + 1)}-${pad(d + 1)}`
}

/** "2025-03-04 09:30": the five positions. */
export function dateTimeText(picker: DateTimeColumns): string {
  const [, , , h, min] = picker.dateTime
  return `${dateText(picker)} ${pad(h)}:${pad(min)}`
}
