/*
 * Checks how the picker builds its days and hour slots and then drops what can no longer be
 * booked. The configuration gives the slots and the lead time, the clock gives the days, and the
 * two are combined by filtering the chosen day's slots before deciding whether today stays in the
 * list. That order matters, because today is removed on the strength of the filtered result. Each
 * function takes the current time as an argument, so the cases need no fake clock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  createTimeList,
  loadReservationTime,
  setEffectAppointmentTime,
  setEffectRecentDate,
  setRecentData,
} from '@/components/timeSlots'
import type { TimeConfig } from '@/components/timeSlots'

const DEFAULT: TimeConfig = { reservationStartTime: '9:00', reservationEndTime: '20:00', reservationTimeDifference: 60 }
/**
 * Slot starts are padded to two digits even though the configuration says `9:00`.
 */
const ELEVEN = ['09:00-10:00', '10:00-11:00', '11:00-12:00', '12:00-13:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00', '17:00-18:00', '18:00-19:00', '19:00-20:00']

/** What the picker offers when it opens at `clock` (local time, 2025-03-04) with the chosen day at `dayIndex`. */
function offerAt(clock: string, timeConfig: TimeConfig, dayIndex = 0) {
  // A date and time without a zone is read as local time, so the cases hold in whatever zone the
  // tests run.
  const now = new Date(`2025-03-04T${clock}`)
  const config = loadReservationTime(timeConfig)
  const days = setRecentData(now, config.dayCount)
  const slots = createTimeList(config)
  const chosen = days[dayIndex]
  // The first day of the fresh list serves as today's date; slots are filtered by the clock only
  // when the chosen day equals it.
  const offered = setEffectAppointmentTime(chosen, days[0].date_en, slots, now, config.delayMinutes)
  // The filtered slots go in as well as the full list: when none are left for today, the result
  // moves to tomorrow and needs the full list again to offer its slots.
  return setEffectRecentDate(days, chosen, offered, days[0].date_en, slots, now, config.delayMinutes)
}

describe('time-slot picker: days, slots and lead time', () => {
  // A slot stays only if it starts strictly later than now plus the lead time. With 60 minutes,
  // 09:00 is kept at 07:59:30 (60.5 minutes ahead) and dropped at 08:00:00 (exactly 60), so
  // rounding to whole minutes could lose it too early. At 18:30 even 19:00 is only 30 minutes
  // away, so today goes and 29 days remain.
  it.each([
    { name: '07:30 offers every slot of today', clock: '07:30:00', config: DEFAULT, day: '03月04日', week: '今天', slots: ELEVEN, dayCount: 30 },
    { name: '07:59 keeps 09:00 (61 minutes ahead)', clock: '07:59:00', config: DEFAULT, day: '03月04日', week: '今天', slots: ELEVEN, dayCount: 30 },
    { name: '07:59:30 keeps 09:00 (60.5 minutes ahead, compared in ms)', clock: '07:59:30', config: DEFAULT, day: '03月04日', week: '今天', slots: ELEVEN, dayCount: 30 },
    { name: '08:00 drops 09:00 (exactly the lead time)', clock: '08:00:00', config: DEFAULT, day: '03月04日', week: '今天', slots: ELEVEN.slice(1), dayCount: 30 },
    { name: '08:30 starts at 10:00', clock: '08:30:00', config: DEFAULT, day: '03月04日', week: '今天', slots: ELEVEN.slice(1), dayCount: 30 },
    { name: '18:30 removes today and chooses tomorrow with all slots', clock: '18:30:00', config: DEFAULT, day: '03月05日', week: '明天', slots: ELEVEN, dayCount: 29 },
    { name: '8:00 to 22:00 adds 08:00 and still ends at 19:00-20:00', clock: '06:00:00', config: { ...DEFAULT, reservationStartTime: '8:00', reservationEndTime: '22:00' }, day: '03月04日', week: '今天', slots: ['08:00-09:00', ...ELEVEN], dayCount: 30 },
    { name: 'a start of 9:30 offers no slot at all', clock: '06:00:00', config: { ...DEFAULT, reservationStartTime: '9:30' }, day: '03月05日', week: '明天', slots: [], dayCount: 29 },
    { name: 'a negative lead time at 09:15 still drops the passed 09:00', clock: '09:15:00', config: { ...DEFAULT, reservationTimeDifference: -30 }, day: '03月04日', week: '今天', slots: ELEVEN.slice(1), dayCount: 30 },
    { name: 'a lead time of 180 minutes at 07:30 starts at 11:00', clock: '07:30:00', config: { ...DEFAULT, reservationTimeDifference: 180 }, day: '03月04日', week: '今天', slots: ELEVEN.slice(2), dayCount: 30 },
  ])('$name', ({ clock, config, day, week, slots, dayCount }) => {
    const offer = offerAt(clock, config)
    expect(offer.chosen).toMatchObject({ date_zh: day, week })
    expect(offer.offered).toEqual(slots)
    expect(offer.days).toHaveLength(dayCount)
  })

  // Index 3 is 7 March, where the clock plays no part. All 30 days stay even at 18:30, since today
  // is taken out only while it is the chosen day.
  it.each([['08:30:00'], ['18:30:00'], ['23:59:00']])('should offer every slot on another day than today at %s', (clock) => {
    expect(offerAt(clock, DEFAULT, 3).offered).toEqual(ELEVEN)
    expect(offerAt(clock, DEFAULT, 3).days).toHaveLength(30)
  })

  it('should keep today while another day is chosen, even with no slot left, and show none for it', () => {
    const now = new Date('2025-03-04T19:30:00')
    const days = setRecentData(now)
    const slots = createTimeList(loadReservationTime(DEFAULT))
    // The chosen day is 6 March with all its slots, so today stays listed although 19:30 has
    // passed the start of its last slot.
    const chosen = setEffectRecentDate(days, days[2], ELEVEN, days[0].date_en, slots, now, 60)
    expect(chosen.days).toHaveLength(30)
    expect(setEffectAppointmentTime(days[0], days[0].date_en, slots, now, 60)).toEqual([])
  })

  // Each opening feeds the previous result back in. After the first one the list starts with 5
  // March, which has no slot either, so removing the first entry by position would eat one more
  // day each time.
  it('should remove today once, by its date, when a configuration leaves no slot on any day', () => {
    const now = new Date('2025-03-04T06:00:00')
    const config = loadReservationTime({ ...DEFAULT, reservationStartTime: '9:30' })
    const slots = createTimeList(config)
    // Taken from an untouched list and kept fixed, because the first entry of `offer.days` stops
    // being today after the first round.
    const today = setRecentData(now)[0].date_en
    let offer = { days: setRecentData(now), chosen: setRecentData(now)[0], offered: [] as string[] }
    for (let opening = 0; opening < 3; opening++) offer = setEffectRecentDate(offer.days, offer.chosen, offer.offered, today, slots, now, 60)
    expect(offer.days.map((d) => d.date_zh).slice(0, 2)).toEqual(['03月05日', '03月06日'])
    expect(offer.days).toHaveLength(29)
  })
})

describe('time-slot picker: the day list', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  it('should label the first three days and then the weekday', () => {
    const days = setRecentData(new Date('2025-03-04T10:00:00'))
    expect(days.slice(0, 5)).toEqual([
      { date_zh: '03月04日', date_en: '2025-03-04', week: '今天' },
      { date_zh: '03月05日', date_en: '2025-03-05', week: '明天' },
      { date_zh: '03月06日', date_en: '2025-03-06', week: '后天' },
      { date_zh: '03月07日', date_en: '2025-03-07', week: '周五' },
      { date_zh: '03月08日', date_en: '2025-03-08', week: '周六' },
    ])
    // The 30th entry is 29 days after the first, so the list crosses into April.
    expect(days[29].date_en).toBe('2025-04-02')
  })

  it('should give every calendar day once across a daylight-saving change', () => {
    // Set before the dates below are built, since their local fields are worked out in the zone in
    // force at that time.
    process.env.TZ = 'America/New_York'
    // 24-hour steps from 23:30 on the eve of the change would land on 00:30 of the 10th and skip the 9th
    const days = setRecentData(new Date(2025, 2, 8, 23, 30))
    expect(days.slice(0, 3).map((d) => d.date_en)).toEqual(['2025-03-08', '2025-03-09', '2025-03-10'])
    // Thirty distinct dates mean that no day is listed twice; the slice above covers the
    // skipped-day side around the change.
    expect(new Set(days.map((d) => d.date_en)).size).toBe(30)
  })
})
