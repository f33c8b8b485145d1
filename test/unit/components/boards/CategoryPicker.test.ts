/*
 * Checks that the three-column category picker confirms the node at the chosen position.
 * openPicker mounts it over a small tree, opens it and drives it by emitting the inner
 * van-picker's own events, so no scrolling is simulated. Selected values are indexes into the
 * columns, which is what keeps nodes with the same title apart.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CategoryPicker from '@/components/boards/CategoryPicker.vue'
import type { CategoryNode } from '@/pages/our/publish/articles'

const node = (id: number, title: string, child: CategoryNode[] = []): CategoryNode => ({ id, title, child })

// "设备拆除" stands at three places: under 维修 › 机床, at the top without children, and under 拆除
const tree = [
  node(1, '维修', [node(11, '机床', [node(111, '车床'), node(112, '设备拆除')]), node(12, '空调')]),
  node(2, '设备拆除'),
  node(3, '拆除', [node(31, '设备拆除')]),
]

interface PickerColumns {
  columns: { text: string }[][]
}

async function openPicker() {
  const wrapper = mount(CategoryPicker, { props: { tree, label: '' } })
  await wrapper.find('button.category-picker').trigger('click')
  const picker = wrapper.findComponent({ name: 'van-picker' })
  // Reads the props on each call, so it shows the columns as they stand after the latest move.
  const titles = () => (picker.props() as PickerColumns).columns.map((column) => column.map((o) => o.text))
  async function move(columnIndex: number, selectedValues: number[]) {
    picker.vm.$emit('change', { columnIndex, selectedValues })
    // The columns are rebuilt from the new position, so the update must finish before they are
    // read or confirmed.
    await wrapper.vm.$nextTick()
  }
  return { wrapper, picker, titles, move }
}

describe('CategoryPicker', () => {
  // Confirming takes the deepest column that has an entry. [0, 0, 1] leads through 维修 and 机床 to id
  // 112, while [0, 1, 0] stops at 空调 (id 12) because it has no children. The three nodes titled
  // 设备拆除 must give 112, 2 and 31, which a search by title could not do.
  it.each([
    { name: 'the deepest column at first', moves: [], id: 111, title: '车床' },
    { name: 'a repeated title in the third column', moves: [[2, [0, 0, 1]]], id: 112, title: '设备拆除' },
    { name: 'a second-level node without children', moves: [[1, [0, 1, 0]]], id: 12, title: '空调' },
    { name: 'a top node without children, its title repeated below', moves: [[0, [1, 0, 0]]], id: 2, title: '设备拆除' },
    { name: 'a repeated title in the second column', moves: [[0, [2, 0, 0]]], id: 31, title: '设备拆除' },
  ] as { name: string; moves: [number, number[]][]; id: number; title: string }[])('should confirm $title ($id) for $name', async ({ moves, id, title }) => {
    const { wrapper, picker, move } = await openPicker()
    for (const [column, values] of moves) await move(column, values)
    picker.vm.$emit('confirm')
    // The payload carries id and title without the child list, and is sent once.
    expect(wrapper.emitted('confirm')).toEqual([[{ id, title }]])
  })

  it('should refill the columns right of a moved one at their first entries', async () => {
    const { picker, titles, move } = await openPicker()
    expect(titles()).toEqual([['维修', '设备拆除', '拆除'], ['机床', '空调'], ['车床', '设备拆除']])
    await move(2, [0, 0, 1])
    // The third column was at index 1; moving the first one to 拆除 leaves one entry in the second
    // column and none in the third.
    await move(0, [2, 0, 0])
    expect(titles()).toEqual([['维修', '设备拆除', '拆除'], ['设备拆除'], []])
    await move(1, [0, 1, 0])
    // The event still carries the old indexes 1 and 1 for the other columns. They must be dropped,
    // otherwise the choice would land on 空调 instead of the first entry.
    await move(0, [0, 1, 1])
    expect(picker.props('modelValue')).toEqual([0, 0, 0])
    expect(titles()[2]).toEqual(['车床', '设备拆除'])
  })

  it('should confirm nothing over an empty tree', async () => {
    const wrapper = mount(CategoryPicker, { props: { tree: [], label: '' } })
    await wrapper.find('button.category-picker').trigger('click')
    // No position leads to a node here, so there is nothing to report.
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
