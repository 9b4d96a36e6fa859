/*
 * These tests drive the login text field through its DOM events and check the markup, the model
 * updates and the events it emits. The `field` helper mounts it with a working two-way model, so a
 * change the field emits comes back to it as a prop. The blur cases also install a fake platform
 * and a spy on `window.scrollTo`, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/fakes'
import LoginField from './LoginField.vue'

function field(props: Partial<InstanceType<typeof LoginField>['$props']> = {}, text = '') {
  // The update handler writes the emitted value back with `setProps`, as a parent's `v-model`
  // would; without it the text would stay as mounted. `wrapper` is read when the handler runs, so
  // the field must not emit while it is still mounting. `props` is spread last and so overrides
  // the defaults.
  const wrapper = mount(LoginField, {
    props: {
      modelValue: text,
      'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }),
      placeholder: '账号',
      leftIcon: 'user-o',
      ...props,
    },
  })
  return wrapper
}

describe('LoginField', () => {
  afterEach(() => vi.restoreAllMocks())

  it('draws Vant field markup: the left icon, the input with its placeholder, type and autocomplete', () => {
    const wrapper = field({ type: 'password', autocomplete: 'current-password', leftIcon: 'lock' })
    expect(wrapper.classes()).toEqual(['van-cell', 'van-field'])
    expect(wrapper.find('.van-field__left-icon .van-icon-lock').exists()).toBe(true)
    const input = wrapper.find('input.van-field__control')
    expect(input.attributes()).toMatchObject({
      type: 'password',
      placeholder: '账号',
      autocomplete: 'current-password',
    })
  })

  it('takes typing into its model', async () => {
    const wrapper = field()
    await wrapper.find('input').setValue('jg_quanguo')
    expect(wrapper.emitted('update:modelValue')).toEqual([['jg_quanguo']])
  })

  it.each([
    ['clearable with text', { clearable: true }, 'jg_quanguo', true],
    ['clearable without text', { clearable: true }, '', false],
    ['not clearable', {}, 'jg_quanguo', false],
  ])('shows the clear icon only while there is text to clear (%s)', (_case, props, text, shown) => {
    expect(field(props, text).find('.van-field__clear').exists()).toBe(shown)
  })

  it('empties the text on the touch that starts on the clear icon, keeping the focus where it is', async () => {
    const wrapper = field({ clearable: true }, 'jg_quanguo')
    // The event has to be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false. It does not bubble either, so a bubbling listener on a
    // parent would miss it.
    const touch = new Event('touchstart', { cancelable: true })
    wrapper.find('.van-field__clear').element.dispatchEvent(touch)
    await wrapper.vm.$nextTick()
    expect(touch.defaultPrevented).toBe(true)
    expect(wrapper.emitted('update:modelValue')).toEqual([['']])
    // The icon disappears because the emitted empty string came back through the helper's
    // `setProps`.
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
  })

  it('reports taps on its right icon, and has none unless one is named', async () => {
    expect(field().find('.van-field__right-icon').exists()).toBe(false)
    const wrapper = field({ rightIcon: 'closed-eye' })
    await wrapper.find('.van-field__right-icon').trigger('click')
    expect(wrapper.find('.van-field__right-icon .van-icon-closed-eye').exists()).toBe(true)
    expect(wrapper.emitted('clickRightIcon')).toHaveLength(1)
  })

  it.each([
    ['iOS', 1],
    ['Android', 0],
  ] as const)('reports a blur, and on %s lays the page out again where it stands', async (osName, scrolls) => {
    // The system name is set before the field is mounted and blurred, so it holds whenever the
    // field reads it.
    installFakePlatform().device.current.osName = osName
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    const wrapper = field()
    await wrapper.find('input').trigger('blur')
    expect(wrapper.emitted('blur')).toHaveLength(1)
    expect(scrollTo).toHaveBeenCalledTimes(scrolls)
  })
})
