/*
 * Mounts the bar with one main and one disabled button, then taps all of them. `main` and
 * `disabled` name buttons by their action, and so does the emitted event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailActionBar from '@/components/order/DetailActionBar.vue'

const buttons = [
  { action: 'complain', label: '我要投诉' },
  { action: 'cancel', label: '取消订单' },
  { action: 'pay', label: '支付' },
]

describe('DetailActionBar', () => {
  it('should fill the main buttons and report a tap on each button that is not disabled', async () => {
    const wrapper = mount(DetailActionBar, { props: { buttons, main: ['pay'], disabled: ['cancel'] } })
    const drawn = wrapper.findAll('button')
    expect(drawn.map((b) => [b.text(), b.classes('detail-bar__button--main'), b.attributes('disabled') !== undefined])).toEqual([
      ['我要投诉', false, false],
      ['取消订单', false, true],
      ['支付', true, false],
    ])
    // Vue Test Utils sends no event to a disabled element, so three taps leave two reports, in
    // drawing order.
    for (const button of drawn) await button.trigger('click')
    expect(wrapper.emitted('action')).toEqual([['complain'], ['pay']])
  })
})
