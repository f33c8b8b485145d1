/*
 * Checks the day and slot picker against a fixed clock: what it offers, what it reports and in
 * which order. mountPicker records the events as strings but does not write them back, so visible
 * changes only when a test sets it. Fake timers serve two ends: they fix the time that decides
 * which slots have passed, and they hold back the delayed first report until a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TimePicker from '@/components/TimePicker.vue'

/**
 * From 9:00 to 20:00 in steps of 60 minutes gives 11 slots, the count expected for a day with
 * nothing passed.
 */
const config = { reservationStartTime: '9:00', reservationEndTime: '20:00', reservationTimeDifference: 60 }

/** Mounts an open picker and records every event, in order, as "name value…". */
function mountPicker(props: Record<string, unknown> = {}) {
  const events: string[] = []
  // A day object is logged by its date_en, anything else as JSON, so an empty slot reads "" in
  // quotes. The truth test sends null to JSON, since typeof null is also 'object'.
  const record = (name: string) => (...args: unknown[]) => events.push([name, ...args.map((a) => (typeof a === 'object' && a ? (a as { date_en?: string }).date_en : JSON.stringify(a)))].join(' '))
  const names = ['update:visible', 'handleCancel', 'update:selectedDateProp', 'update:selectedTimeProp', 'selectTime']
  // Vue finds a listener under "on" plus the event name with its first letter raised:
  // update:visible becomes onUpdate:visible.
  const listeners = Object.fromEntries(names.map((n) => [`on${n[0].toUpperCase()}${n.slice(1)}`, record(n)]))
  // The given props come last, so a test can override any default or listener.
  const wrapper = mount(TimePicker, { props: { visible: true, timeConfig: config, ...listeners, ...props } })
  return { wrapper, events }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The text has no zone and is read as local time, so the hours hold on any machine. At 8:30 the
  // 9:00 slot is no longer offered and 10:00-11:00 comes first.
  vi.setSystemTime(new Date('2025-03-04T08:30:00'))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('TimePicker', () => {
  it('should report the first offered day and slot one second after creation, without selectTime', async () => {
    const { events } = mountPicker()
    // The first report waits on a timer, so nothing has been sent yet.
    expect(events).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(events).toEqual(['update:selectedDateProp 2025-03-04', 'update:selectedTimeProp "10:00-11:00"'])
  })

  it('should close first and then report when a slot is tapped with autoClose', async () => {
    const { wrapper, events } = mountPicker()
    // Index 1 is 11:00-12:00, because the list starts at 10:00-11:00.
    await wrapper.findAll('.time-picker__slot')[1].trigger('click')
    expect(events).toEqual([
      'handleCancel 2025-03-04 "11:00-12:00"',
      'update:visible false',
      'update:selectedDateProp 2025-03-04',
      'update:selectedTimeProp "11:00-12:00"',
      'selectTime 2025-03-04 "11:00-12:00"',
    ])
    expect(wrapper.find('.time-picker__slot--chosen').text()).toContain('11:00-12:00')
  })

  it('should leave the slot empty when a day is tapped, and offer that day all slots', async () => {
    const { wrapper, events } = mountPicker({ autoClose: false })
    await wrapper.findAll('.time-picker__slot')[0].trigger('click')
    // Emptied in place, because the listeners hold this same array; this drops the events of the
    // first tap.
    events.length = 0
    await wrapper.findAll('.time-picker__day')[2].trigger('click')
    // Changing the day clears the slot, since the old one may not exist there, and selectTime
    // still goes out with the empty slot.
    expect(events).toEqual(['update:selectedDateProp 2025-03-06', 'update:selectedTimeProp ""', 'selectTime 2025-03-06 ""'])
    expect(wrapper.findAll('.time-picker__slot')).toHaveLength(11)
    expect(wrapper.find('.time-picker__slot--chosen').exists()).toBe(false)
    expect(wrapper.find('.time-picker__day--chosen').text()).toBe('03月06日(后天)')
  })

  it('should close on the close mark without changing the choice, and ignore a backdrop tap', async () => {
    const { wrapper, events } = mountPicker()
    await wrapper.find('.van-overlay').trigger('click')
    expect(events).toEqual([])
    await wrapper.find('.time-picker__close').trigger('click')
    // The slot is still empty because the one-second timer has not run, although the first day is
    // already set.
    expect(events).toEqual(['handleCancel 2025-03-04 ""', 'update:visible false'])
  })

  it('should start at tomorrow when opened at 18:30, and keep today out on later openings', async () => {
    // Set before mounting, because the picker works out its days from the clock. The last slot
    // starts at 19:00, only 30 minutes ahead, so today has nothing left to offer.
    vi.setSystemTime(new Date('2025-03-04T18:30:00'))
    const { wrapper } = mountPicker()
    const firstDay = () => wrapper.findAll('.time-picker__day')[0].text()
    expect(firstDay()).toBe('03月05日(明天)')
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    expect(firstDay()).toBe('03月05日(明天)')
    expect(wrapper.findAll('.time-picker__day')).toHaveLength(29)
  })

  it('should not offer the old today once the screen has stayed open past midnight', async () => {
    vi.setSystemTime(new Date('2025-03-04T17:00:00'))
    const { wrapper } = mountPicker({ autoClose: false })
    // At 17:00 the slot starting at 18:00 is already out, which leaves one.
    expect(wrapper.findAll('.time-picker__slot').map((w) => w.text())).toEqual(['19:00-20:00'])
    await wrapper.setProps({ visible: false })
    // The clock moves while the picker is closed, so the change must be noticed on opening again.
    vi.setSystemTime(new Date('2025-03-05T00:30:00'))
    await wrapper.setProps({ visible: true })
    // every slot of 03-04 has passed: that day leaves, and the next one is chosen with all its slots
    expect(wrapper.find('.time-picker__day--chosen').text()).toBe('03月05日(明天)')
    expect(wrapper.findAll('.time-picker__day')).toHaveLength(29)
    expect(wrapper.findAll('.time-picker__slot')).toHaveLength(11)
  })
})
