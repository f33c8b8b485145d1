/*
 * Exercises date picker columns as plain state, with no component mounted. A state holds lists of
 * strings per column in dateTimeArray and a zero-based row per column in dateTime. Tests build one
 * with dateTimePicker, pass it through turnColumn or movedTo, and compare the text it reads as.
 * Turning a year or month can change the length of the day list, so many expectations check that
 * list and the chosen day row together.
 */
import { describe, expect, it } from 'vitest'
import { DAY, dateText, dateTimePicker, dateTimeText, getMonthDay, HOUR, MINUTE, MONTH, movedTo, turnColumn, YEAR } from '@/components/dateTimeColumns'

/**
 * Date counts months from 0, so this is 31 January 2027, 09:05 local time. Day 31 exists in no
 * February, so a turn to that month has to move the day.
 */
const now = new Date(2027, 0, 31, 9, 5)

describe('getMonthDay', () => {
  // 2100 divides by 100 but not by 400, so its February has 28 days, while 2000 divides by 400 and
  // has 29. The last row passes year and month as text, the form the columns hold.
  it.each([
    [2028, 2, 29],
    [2027, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2027, 4, 30],
    [2027, 12, 31],
    ['2028', '02', 29],
  ])('should give %s-%s %i days', (year, month, days) => {
    const column = getMonthDay(year, month)
    expect(column).toHaveLength(days)
    expect(column[0]).toBe('01')
    expect(column.at(-1)).toBe(String(days))
  })
})

describe('dateTimePicker', () => {
  it('should offer this year to ten years on and put now at its positions', () => {
    const { dateTimeArray, dateTime } = dateTimePicker(undefined, undefined, now, now)
    expect(dateTimeArray[YEAR]).toEqual(Array.from({ length: 11 }, (_, i) => String(2027 + i)))
    expect(dateTimeArray[MONTH][0]).toBe('01')
    expect(dateTimeArray[DAY]).toHaveLength(31)
    expect(dateTimeArray[HOUR]).toHaveLength(24)
    expect(dateTimeArray[MINUTE]).toHaveLength(60)
    // These are rows, not values: row 0 is month '01' and row 30 is day '31'. Hour 9 and minute 5
    // equal their rows because those columns start at zero.
    expect(dateTime).toEqual([0, 0, 30, 9, 5])
    expect(dateTimeText({ dateTimeArray, dateTime })).toBe('2027-01-31 09:05')
  })

  // A date without a time reads as midnight, and text that is no date falls back to the clock
  // passed as the last argument.
  it.each([
    ['2027/03/04 00:00', '2027-03-04 00:00'],
    ['2027/03/04', '2027-03-04 00:00'],
    ['2029-12-31 23:59', '2029-12-31 23:59'],
    ['not a date', '2027-01-31 09:05'],
  ])('should read the date %j', (date, text) => {
    expect(dateTimeText(dateTimePicker(undefined, undefined, date, now))).toBe(text)
  })

  it('should put a date before the first year on the first year', () => {
    // 2020 lies below the 2027 start, so the year goes to row 0 while month and day are kept.
    expect(dateText(dateTimePicker(2027, 2030, '2020/05/06', now))).toBe('2027-05-06')
  })
})

describe('turning columns', () => {
  const jan31 = () => dateTimePicker(undefined, undefined, now, now)

  it.each([
    ['a leap February', 1, 29, '2028-02-29 09:05'],
    ['a common February', 0, 28, '2027-02-28 09:05'],
  ])('should clamp day 31 to %s', (_, yearPosition, days, text) => {
    // Month row 1 is February. Day row 30 lies past the end of a 29-row list and drops to row 28,
    // which reads '29'; with 28 rows it drops to row 27.
    const picker = turnColumn(turnColumn(jan31(), YEAR, yearPosition), MONTH, 1)
    expect(picker.dateTimeArray[DAY]).toHaveLength(days)
    expect(dateTimeText(picker)).toBe(text)
  })

  it('should rebuild the day column when the year leaves a leap February', () => {
    const leap = turnColumn(turnColumn(turnColumn(jan31(), YEAR, 1), MONTH, 1), DAY, 28)
    expect(dateText(leap)).toBe('2028-02-29')
    // Year row 2 is 2029. The month is not touched, yet the days must shrink from 29 to 28 rows,
    // or row 28 would point at nothing.
    const common = turnColumn(leap, YEAR, 2)
    expect(common.dateTimeArray[DAY]).toHaveLength(28)
    expect(dateText(common)).toBe('2029-02-28')
  })

  it('should leave the day column alone when an hour or minute turns', () => {
    const picker = turnColumn(turnColumn(jan31(), HOUR, 23), MINUTE, 0)
    expect(picker.dateTimeArray[DAY]).toHaveLength(31)
    expect(dateTimeText(picker)).toBe('2027-01-31 23:00')
  })

  it('should give the end picker the start positions with its own day column rebuilt', () => {
    const start = turnColumn(turnColumn(jan31(), YEAR, 1), MONTH, 1)
    // The first argument still has January's 31 day rows. Copying the positions alone would leave
    // that list under a February date.
    const end = movedTo(jan31(), start)
    expect(end.dateTimeArray[DAY]).toHaveLength(29)
    expect(end.dateTime).toEqual(start.dateTime)
    expect(dateTimeText(end)).toBe('2028-02-29 09:05')
    // the end picker keeps its own state: turning it leaves the start as it was
    expect(dateText(turnColumn(end, MONTH, 2))).toBe('2028-03-29')
    expect(dateText(start)).toBe('2028-02-29')
  })
})
