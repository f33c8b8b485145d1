/*
 * Covers the rules the recruitment screens share: where an identity is led, which city and place
 * go into a request, how date pickers open and compare, and what an edit sends. Most of the
 * functions are pure and are checked on plain values. boardFields and postingPlace instead read
 * jobSearch_address from storage when they are called, so the cases change that key between calls.
 * The picker cases pass a fixed date in place of the clock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { turnColumn } from '@/components/dateTimeColumns'
import {
  boardFields,
  collectedId,
  endBeforeStart,
  genderWord,
  jobPostEdit,
  pickedText,
  postingPlace,
  routeFor,
  todayPicker,
  workerProfileEdit,
} from '@/pages/index/recruit/recruitRules'

const SHENZHEN = { id: 440300, name: '深圳市', city_pinyin: 'shenzhen', py: 'sz', lng: '114.085947', lat: '22.547', lx: 2 as const }

// The stored city outlives a case, even a failing one, so it is put back to the nationwide value
// each time.
afterEach(() => storage.set('jobSearch_address', ''))

// The identity may come as number or text: 2 and "2" lead to the same screens. An unset or unknown
// identity leads nowhere.
describe('where each identity is led', () => {
  it.each([
    [1, 'pages/index/recruit/officeDetail', 'pages/index/recruit/releaseWork', 'pages/index/recruit/releaseDetail'],
    [2, 'pages/index/recruit/officeDetail', 'pages/index/recruit/workerRelease', 'pages/index/recruit/officeReleaseDetail'],
    ['2', 'pages/index/recruit/officeDetail', 'pages/index/recruit/workerRelease', 'pages/index/recruit/officeReleaseDetail'],
    ['', undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [0, undefined, undefined, undefined],
    ['3', undefined, undefined, undefined],
  ])('should lead identity %j to its card, publish and own-posting screens', (identity, card, publish, own) => {
    expect(routeFor('postCard', identity)).toBe(card)
    expect(routeFor('postPublish', identity)).toBe(publish)
    expect(routeFor('ownTab', identity)).toBe(own)
    // Collections and own postings have the same route for both identities. The card route serves
    // here as the sign of a known identity, so an unknown one expects undefined.
    expect(routeFor('postCollections', identity)).toBe(card && 'pages/index/recruit/collectOffice')
    expect(routeFor('postOwn', identity)).toBe(card && 'pages/index/recruit/myRelease')
  })
})

describe('the board request and the posting place', () => {
  // The city id is stored as a number but sent as text, and lng and lat are renamed to longitude
  // and latitude.
  it('should read the stored city at each request and leave it out for nationwide', () => {
    expect(boardFields('')).toEqual({ genius: '' })
    expect(postingPlace()).toEqual({})
    storage.set('jobSearch_address', SHENZHEN)
    expect(boardFields('1')).toEqual({ genius: '1', city_id: '440300' })
    expect(postingPlace()).toEqual({ longitude: '114.085947', latitude: '22.547' })
    storage.set('jobSearch_address', '')
    expect(boardFields('1')).toEqual({ genius: '1' })
  })
})

describe('the date pickers', () => {
  // Months count from 0 in Date, so this is 15 January 2027, 10:30.
  const now = new Date(2027, 0, 15, 10, 30)

  it('should open at today, at midnight for the job post, and give the value texts of the positions', () => {
    const withTime = todayPicker(true, now)
    // Positions are year, month, day, hour and minute, each from 0: day 15 sits at 14. The hour
    // and minute stay 0 although the given time is 10:30.
    expect(withTime.dateTime).toEqual([0, 0, 14, 0, 0])
    expect(pickedText(withTime, true)).toBe('2027-01-15 00:00')
    const dateOnly = todayPicker(false, now)
    // Column 1 moves to February, then column 2 to position 27, which is the 28th.
    expect(pickedText(turnColumn(turnColumn(dateOnly, 1, 1), 2, 27), false)).toBe('2027-02-28')
  })

  // The start is 15 January 10:30. Position [0, 1, 2] is 3 February: its day is smaller but the
  // month is compared first. With times left out, 8:00 on the same day counts as equal and so not
  // as before.
  it.each([
    ['an earlier hour on the same day', [0, 0, 14, 8, 0], true, true],
    ['a later minute on the same day', [0, 0, 14, 10, 31], true, false],
    ['an earlier hour of the same day without times', [0, 0, 14, 8, 0], false, false],
    ['the last day of the month before', [0, 0, 0, 0, 0], false, true],
    ['a day of the next month with a smaller day number', [0, 1, 2, 0, 0], true, false],
  ])('should tell whether %s ends before the start', (_, end, withTime, before) => {
    const base = todayPicker(true, now)
    const start = { ...base, dateTime: [0, 0, 14, 10, 30] }
    const endPicker = { ...base, dateTime: end }
    expect(endBeforeStart(start, endPicker, withTime)).toBe(before)
  })

  // While a side is null there is nothing to compare, and the answer must be false so that an
  // unfinished form isn't refused for its period.
  it('should not refuse a period with a side not chosen', () => {
    expect(endBeforeStart(null, todayPicker(true, now), true)).toBe(false)
  })
})

describe('the edit saves', () => {
  const post = { id: '2001', genius: '1,4', salary: '9000', address: 'a', address_detail: 'b', mobile: 'm', worktime_start: 's', worktime_end: 'e', personal_profile: 'p', images: 'x', longitude: '1', latitude: '2' }

  it('should send a job post\'s pictures as thumb, no images or coordinates, and the loaded trades while none is picked', () => {
    const sent = jobPostEdit('2001', post, [], 'u1,u2')
    expect(sent).toEqual({ id: '2001', thumb: 'u1,u2', genius: '1,4', salary: '9000', address: 'a', address_detail: 'b', mobile: 'm', worktime_start: 's', worktime_end: 'e', personal_profile: 'p' })
    // Newly picked trades replace the loaded "1,4" altogether, joined by commas as "2,3".
    expect(jobPostEdit('2001', post, [2, 3], '').genius).toBe('2,3')
  })

  // Three outcomes must stay distinct: a kept photo sends no thumb, a new one sends its upload
  // path, and a removed one sends an empty text.
  it.each([
    ['the loaded photo kept', ['http://h/old.png'], undefined],
    ['a photo uploaded here', ['http://h/new.png'], '/uploads/new.png'],
    ['the photo removed', [], ''],
  ])('should send thumb for %s', (_, shown, thumb) => {
    // Stands for the lookup from a shown picture to its upload path; undefined means the picture
    // was not uploaded on this screen.
    const uploaded = (full: string) => (full === 'http://h/new.png' ? '/uploads/new.png' : undefined)
    const sent = workerProfileEdit('1001', { ...post, gender: '0', thumb: 'http://h/old.png' }, [], shown, uploaded)
    expect(sent.thumb).toBe(thumb)
    // Reading a missing key and a key set to undefined gives the same value, so presence is tested
    // separately.
    expect('thumb' in sent).toBe(thumb !== undefined)
    // Unlike the job post edit, this one keeps the coordinates.
    expect(sent).toMatchObject({ gender: '0', longitude: '1', latitude: '2', genius: '1,4' })
  })
})

describe('small readings', () => {
  it.each([[1, '男'], ['1', '男'], [0, '女'], [2, '女'], [undefined, '女']])('should show gender %j as %s', (gender, word) => {
    expect(genderWord(gender)).toBe(word)
  })

  // The id inside the nested record wins, 1004 over 5. When that record has no id, the row's own
  // id is used, and the result is text either way.
  it('should open a collected record by its own id when the row carries one', () => {
    expect(collectedId({ id: 5, wor_info: { id: 1004 } }, 'wor_info')).toBe('1004')
    expect(collectedId({ id: 5, com_info: {} }, 'com_info')).toBe('5')
  })
})
