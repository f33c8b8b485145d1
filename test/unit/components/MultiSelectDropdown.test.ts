/*
 * Tests the selection rules as plain functions first, then the dropdown that draws them. The
 * component does not keep the choice itself: it raises an update, the mount helper feeds that back
 * as modelValue, and the change event delivers the chosen records. Both halves use the same four
 * trades.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MultiSelectDropdown from '@/components/MultiSelectDropdown.vue'
import { chosenRecords, joinIds, toggleChoice, visibleTags } from '@/components/multiSelect'
import type { ChoiceId } from '@/components/multiSelect'

const trades = [
  { id: 1, name: '电工' },
  { id: 2, name: '焊工' },
  { id: 3, name: '钳工' },
  { id: 4, name: '装配工' },
]

describe('multi-select rules', () => {
  // Ids are compared as text but kept in the type they came in: toggling the number 3 in ['3',
  // '1'] removes '3' and leaves the string '1'. Single mode replaces the whole choice, so [3] with
  // 1 becomes [1].
  it.each([
    { name: 'adds a new id last', value: [3], id: 1, multiple: true, next: [3, 1] },
    { name: 'removes a chosen id', value: [3, 1, 2], id: 1, multiple: true, next: [3, 2] },
    { name: 'matches an id by its text', value: ['3', '1'], id: 3, multiple: true, next: ['1'] },
    { name: 'keeps one id in single mode', value: [3], id: 1, multiple: false, next: [1] },
  ])('$name', ({ value, id, multiple, next }) => {
    expect(toggleChoice(value as ChoiceId[], id, multiple)).toEqual(next)
  })

  it('should give the chosen records in the order of choosing and drop ids without an entry', () => {
    // '4' finds the record with the number 4, 9 has no record and is dropped, and 2 comes last
    // although it stands before 4 in the list.
    const records = chosenRecords(trades, ['4', 9, 2], 'id')
    expect(records.map((r) => r.name)).toEqual(['装配工', '焊工'])
    expect(joinIds(records)).toBe('4,2')
  })

  it.each([
    { collapse: false, count: 4, shown: 4, more: 0 },
    { collapse: true, count: 2, shown: 2, more: 0 },
    { collapse: true, count: 4, shown: 2, more: 2 },
  ])('collapse $collapse with $count chosen shows $shown tags and +$more', ({ collapse, count, shown, more }) => {
    // The limit is 2. Four chosen entries collapse to two tags and 2 more, exactly two leave
    // nothing over, and without collapsing the limit is ignored.
    const tags = visibleTags(trades.slice(0, count), collapse, 2)
    expect([tags.shown.length, tags.more]).toEqual([shown, more])
  })
})

/**
 * Feeds each update back as modelValue, as v-model would; otherwise every click would start from
 * the initial choice. The caller's props are spread last and override the defaults. changes
 * collects the joined ids of each change event.
 */
async function mountDropdown(props: Record<string, unknown> = {}) {
  const changes: string[] = []
  const wrapper = mount(MultiSelectDropdown, {
    props: {
      localdata: trades,
      dataKey: 'name',
      dataValue: 'id',
      multiple: true,
      collapseTags: true,
      modelValue: [],
      'onUpdate:modelValue': (v: ChoiceId[]) => wrapper.setProps({ modelValue: v }),
      onChange: (records: Record<string, unknown>[]) => changes.push(joinIds(records)),
      ...props,
    },
    attachTo: document.body,
  })
  // the menu draws its bar once its item has registered
  await flushPromises()
  return { wrapper, changes }
}

describe('MultiSelectDropdown', () => {
  it('should toggle entries from the list and raise change with the chosen records each time', async () => {
    const { wrapper, changes } = await mountDropdown()
    await wrapper.find('.van-dropdown-menu__item').trigger('click')
    // Queried again for each click, so no click goes to a node that an update has replaced.
    const entries = () => wrapper.findAll('.multi-select__list .van-cell')
    await entries()[1].trigger('click')
    await entries()[0].trigger('click')
    await entries()[1].trigger('click')
    // Index 1 is id 2 and index 0 is id 1: the clicks choose 2, add 1 behind it, then remove 2
    // again.
    expect(changes).toEqual(['2', '2,1', '1'])
    expect(wrapper.props('modelValue')).toEqual([1])
    wrapper.unmount()
  })

  it('should remove only the entry whose tag is cleared', async () => {
    // The ids are strings while the trades have numbers, so this also covers matching by text in
    // the component.
    const { wrapper, changes } = await mountDropdown({ modelValue: ['1', '2'] })
    const tags = wrapper.findAll('.multi-select__tag')
    expect(tags.map((t) => t.text())).toEqual(['电工', '焊工'])
    await tags[0].find('.van-tag__close').trigger('click')
    expect(changes).toEqual(['2'])
    expect(wrapper.findAll('.multi-select__tag').map((t) => t.text())).toEqual(['焊工'])
    wrapper.unmount()
  })

  it('should show a "+" tag for the chosen entries past the first two, and the placeholder when none', async () => {
    const { wrapper } = await mountDropdown({ modelValue: [1, 2, 3, 4], placeholder: '请选择擅长工种' })
    // The '+2' tag carries the same class as the others, so it appears as the third text: four
    // chosen minus the two shown.
    expect(wrapper.findAll('.multi-select__tag').map((t) => t.text())).toEqual(['电工', '焊工', '+2'])
    await wrapper.setProps({ modelValue: [] })
    expect(wrapper.find('.multi-select__placeholder').text()).toBe('请选择擅长工种')
    wrapper.unmount()
  })

  it('should show the empty-list tip when there are no entries', async () => {
    // The tip belongs to the opened list, so the menu is clicked before looking for it.
    const { wrapper } = await mountDropdown({ localdata: [] })
    await wrapper.find('.van-dropdown-menu__item').trigger('click')
    expect(wrapper.find('.multi-select__empty').text()).toBe('暂无选项')
    wrapper.unmount()
  })
})
