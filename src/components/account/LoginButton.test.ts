/*
 * One table-driven test mounts the login button enabled and disabled, checks the Vant class names
 * and nesting the styles depend on, then clicks it and counts the calls that reach the listener.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LoginButton from './LoginButton.vue'

describe('LoginButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: in Vant button markup, taking %i taps', async (disabled, taps) => {
    // The listener is passed as a plain attribute, so a tap counts when the click reaches the
    // handler from outside the component.
    const onClick = vi.fn()
    const wrapper = mount(LoginButton, { props: { disabled }, attrs: { onClick }, slots: { default: '登录' } })
    expect(wrapper.classes()).toEqual(
      expect.arrayContaining(['van-button', 'van-button--primary', 'van-button--block', 'van-button--round']),
    )
    expect(wrapper.classes('van-button--disabled')).toBe(disabled)
    expect(wrapper.attributes('type')).toBe('button')
    expect(wrapper.find('.van-button__content .van-button__text').text()).toBe('登录')
    await wrapper.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(taps)
  })
})
