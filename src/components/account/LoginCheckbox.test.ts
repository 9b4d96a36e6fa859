/*
 * The tests mount the checkbox with a fixed `checked` prop and compare its ARIA state with its
 * Vant classes. Taps are checked through the emitted `toggle` event, because the new state is left
 * to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoginCheckbox from './LoginCheckbox.vue'

describe('LoginCheckbox', () => {
  it.each([
    [true, 'true', true],
    [false, 'false', false],
  ])('shows checked %s as a check box with its label, in Vant checkbox markup', (checked, aria, marked) => {
    const wrapper = mount(LoginCheckbox, { props: { checked }, slots: { default: '记住密码' } })
    expect(wrapper.attributes()).toMatchObject({ role: 'checkbox', 'aria-checked': aria, tabindex: '0' })
    // The tick icon is expected in both states, so the `--checked` class on its wrapper is what
    // tells them apart.
    expect(wrapper.find('.van-checkbox__icon--square .van-icon-success').exists()).toBe(true)
    expect(wrapper.find('.van-checkbox__icon').classes('van-checkbox__icon--checked')).toBe(marked)
    expect(wrapper.find('.van-checkbox__label').text()).toBe('记住密码')
  })

  it.each(['.van-checkbox__icon', '.van-checkbox__label'])('asks to flip on a tap on %s', async (part) => {
    const wrapper = mount(LoginCheckbox, { props: { checked: true }, slots: { default: '记住密码' } })
    await wrapper.find(part).trigger('click')
    // Exactly one event: a click bubbles, so handlers on both the part and its parent would ask
    // twice and cancel out.
    expect(wrapper.emitted('toggle')).toHaveLength(1)
  })
})
