/*
 * Checks how a rating value becomes lit stars, in read-only display and as an input bound with
 * v-model. Both modes are read through the rendered rate icons: lit counts the full ones and size
 * reads the inline font size of the first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RatingStars from '@/components/RatingStars.vue'

const lit = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-rate__item .van-rate__icon--full').length
const size = (wrapper: ReturnType<typeof mount>) => (wrapper.find('.van-rate__icon').element as HTMLElement).style.fontSize

describe('RatingStars', () => {
  // Fractions are cut, not rounded (4.6 lights 4), values above the scale stop at 5 stars, and
  // numeric text counts as its number. Empty, non-numeric and null values light none.
  it.each([
    { value: 4, lit: 4 },
    { value: '3', lit: 3 },
    { value: 4.6, lit: 4 },
    { value: 9, lit: 5 },
    { value: '', lit: 0 },
    { value: 'abc', lit: 0 },
    { value: null, lit: 0 },
  ])('should light $lit stars for the read-only value $value', ({ value, lit: expected }) => {
    const wrapper = mount(RatingStars, { props: { value, readonly: true } })
    expect(lit(wrapper)).toBe(expected)
    expect(size(wrapper)).toBe('18px')
  })

  it.each([
    { props: { readonly: true, size: 16 }, px: '16px' },
    { props: {}, px: '25px' },
  ])('should draw stars of $px', ({ props, px }) => {
    expect(size(mount(RatingStars, { props }))).toBe(px)
  })

  it('should start unlit as an input and report whole stars as they are tapped', async () => {
    // The listener writes the reported value back as a parent would. It may refer to wrapper
    // inside its own initialiser because it runs only after mount has returned.
    const wrapper = mount(RatingStars, { props: { modelValue: 0, 'onUpdate:modelValue': (v: number) => wrapper.setProps({ modelValue: v }) } })
    expect(lit(wrapper)).toBe(0)
    // Index 3 is the fourth star, hence the reported value 4.
    await wrapper.findAll('.van-rate__item')[3].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[4]])
    expect(lit(wrapper)).toBe(4)
  })

  it('should ignore taps when read-only', async () => {
    const wrapper = mount(RatingStars, { props: { value: 2, readonly: true } })
    await wrapper.findAll('.van-rate__item')[4].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(lit(wrapper)).toBe(2)
  })
})
