/*
 * Checks the select popup in two parts: fieldText alone, which turns the bound value into the text
 * of the closed field, and the mounted widget, whose events are recorded as strings so that their
 * order can be compared. openSelect mounts and opens the widget, and tap and press then act on it
 * by visible text. The bound value is fed back after each update, so every step starts from the
 * result of the one before.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchSelect from '@/components/SearchSelect.vue'
import { fieldText } from '@/components/selectPopup'

/**
 * The last record has id 0, so code that tests a value by truthiness instead of comparing it would
 * lose "Z".
 */
const trades = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
  { id: 0, name: 'Z' },
]
const keys = { valueKey: 'id', labelKey: 'name' }

describe('select popup: field text', () => {
  // Ids are matched strictly. For a single choice the text "1" matches no record and is shown as
  // it is, whereas a multiple choice drops what it cannot match: [9, '1', 2] leaves just "B".
  // Labels follow the bound list and not the record list, so [2, 1] reads "B,A".
  it.each([
    { name: 'single, a chosen value', multiple: false, value: 2, text: 'B' },
    { name: 'single, 0 is a value', multiple: false, value: 0, text: 'Z' },
    { name: 'single, empty text', multiple: false, value: '', text: '' },
    { name: 'single, none', multiple: false, value: undefined, text: '' },
    { name: 'single, the text of a number chooses nothing and shows itself', multiple: false, value: '1', text: '1' },
    { name: 'multiple, in the order of the bound list', multiple: true, value: [2, 1], text: 'B,A' },
    { name: 'multiple, unknown and text values skipped', multiple: true, value: [9, '1', 2], text: 'B' },
    { name: 'multiple, an empty list', multiple: true, value: [], text: '' },
    { name: 'multiple, no list at all', multiple: true, value: undefined, text: '' },
  ])('$name → "$text"', ({ multiple, value, text }) => {
    expect(fieldText(trades, value, multiple, keys)).toBe(text)
  })
})

/** Mounts the widget bound like a screen would (v-model:value), opened, and records its events. */
async function openSelect(props: Record<string, unknown>) {
  const events: string[] = []
  const wrapper = mount(SearchSelect, {
    props: {
      list: trades,
      ...keys,
      ...props,
      'onUpdate:value': (v: unknown) => wrapper.setProps({ value: v }),
      // JSON keeps types apart in the log: an empty text reads "" with its quotes, and the number
      // 2 reads without any.
      onInput: (v: unknown) => events.push(`input ${JSON.stringify(v)}`),
      onChange: (v: unknown) => events.push(`change ${JSON.stringify(v)}`),
      onConfirm: (v: unknown) => events.push(`confirm ${JSON.stringify(v)}`),
      onOpenDeepScroll: () => events.push('open'),
      onCloseDeepScroll: () => events.push('close'),
    },
  })
  await wrapper.find('.search-select').trigger('click')
  return { wrapper, events }
}

type Wrapper = Awaited<ReturnType<typeof openSelect>>['wrapper']

async function tap(wrapper: Wrapper, label: string) {
  // A label that is not found taps nothing and raises no error; the mistake shows up later as
  // missing events.
  const item = wrapper.findAll('.search-select__item').find((w) => w.text() === label)
  await item?.trigger('click')
}

async function press(wrapper: Wrapper, text: string) {
  await wrapper.findAll('button').find((b) => b.text() === text)?.trigger('click')
}

describe('select popup: events', () => {
  // In a multiple choice, taps on B, A and B turn [] into [2], [2,1] and [1]; change carries the
  // tapped record even when the tap removed it. A tap sends input before change, but reset sends
  // change first. A single choice closes after a tap, without a confirm event.
  it.each([
    {
      name: 'multiple: tap B, A, then B again',
      props: { multiple: true, value: [] },
      steps: ['tap B', 'tap A', 'tap B'],
      events: ['open', 'input [2]', 'change {"id":2,"name":"B"}', 'input [2,1]', 'change {"id":1,"name":"A"}', 'input [1]', 'change {"id":2,"name":"B"}'],
      field: 'A',
    },
    {
      name: 'multiple: reset gives change then input, and keeps the sheet open',
      props: { multiple: true, value: [1, 2] },
      steps: ['press 重置'],
      events: ['open', 'change []', 'input []'],
      field: '',
    },
    {
      name: 'single: tapping the chosen item clears it and closes',
      props: { value: 1 },
      steps: ['tap A'],
      events: ['open', 'input ""', 'change {"id":1,"name":"A"}', 'close'],
      field: '',
    },
    {
      name: 'single: tapping another item chooses it and closes',
      props: { value: 1 },
      steps: ['tap B'],
      events: ['open', 'input 2', 'change {"id":2,"name":"B"}', 'close'],
      field: 'B',
    },
    {
      name: 'confirm with valueType "all" gives the records of the bound list after a reset and new taps',
      props: { multiple: true, value: [1], valueType: 'all' },
      steps: ['press 重置', 'tap B', 'press 确定'],
      events: ['open', 'change []', 'input []', 'input [2]', 'change {"id":2,"name":"B"}', 'confirm [{"id":2,"name":"B"}]', 'close'],
      field: 'B',
    },
    {
      name: 'confirm otherwise gives the field text',
      props: { multiple: true, value: [2, 1] },
      steps: ['press 确定'],
      events: ['open', 'confirm "B,A"', 'close'],
      field: 'B,A',
    },
  ])('$name', async ({ props, steps, events, field }) => {
    const { wrapper, events: seen } = await openSelect(props)
    for (const step of steps) {
      // A step is a verb and a target split at the space, so the target itself must hold no space.
      // Any verb other than "tap" presses a button.
      const [verb, what] = step.split(' ')
      await (verb === 'tap' ? tap(wrapper, what) : press(wrapper, what))
    }
    expect(seen).toEqual(events)
    // The field is read after all steps, so it also proves that the written-back value reached the
    // display.
    expect(wrapper.find('.search-select').text()).toBe(field)
  })

  it('should close on a backdrop tap and open nothing while disabled', async () => {
    const { wrapper, events } = await openSelect({ multiple: true, value: [] })
    await wrapper.find('.van-overlay').trigger('click')
    // Closing this way sends neither confirm nor change.
    expect(events).toEqual(['open', 'close'])
    const disabled = await openSelect({ disabled: true, value: 1, placeholder: '请选择' })
    expect(disabled.events).toEqual([])
    expect(disabled.wrapper.find('.search-select__item').exists()).toBe(false)
  })

  it('should mark an item chosen only by strict equality', async () => {
    // The text '1' must not mark the record with id 1; the number 2 does mark B, the second item.
    const { wrapper } = await openSelect({ multiple: true, value: ['1', 2] })
    const marked = wrapper.findAll('.search-select__item').map((w) => w.attributes('aria-selected'))
    expect(marked).toEqual(['false', 'true', 'false'])
  })
})
