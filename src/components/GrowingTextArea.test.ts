/*
 * Checks when GrowingTextArea changes its height: it opens at `startHeight` and takes the
 * content's height one second after the text last changed. The cases mount it with a content
 * height of their choice and move a fake clock, so the delay is exact and costs no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import GrowingTextArea from './GrowingTextArea.vue'

describe('GrowingTextArea', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function mounted(contentHeight: number, modelValue = '') {
    // The handler feeds each update back into the prop, as `v-model` in a parent would.
    const wrapper = mount(GrowingTextArea, {
      props: {
        modelValue,
        startHeight: 40,
        'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }),
      },
    })
    // The test DOM lays nothing out, so the content height is defined by hand on this one element.
    Object.defineProperty(wrapper.element, 'scrollHeight', { configurable: true, get: () => contentHeight })
    return wrapper
  }

  it('starts at its height and takes its content height a second after the last change', async () => {
    const wrapper = mounted(96)
    expect((wrapper.element as HTMLElement).style.height).toBe('40px')
    await wrapper.setValue('第一行\n第二行')
    await vi.advanceTimersByTimeAsync(600)
    await wrapper.setValue('第一行\n第二行\n第三行')
    await vi.advanceTimersByTimeAsync(600)
    await nextTick()
    // By now 1200 ms have passed since the first change but 600 since the second, which restarted
    // the wait; the 400 ms below complete its second.
    expect((wrapper.element as HTMLElement).style.height).toBe('40px')
    await vi.advanceTimersByTimeAsync(400)
    await nextTick()
    expect((wrapper.element as HTMLElement).style.height).toBe('96px')
  })

  it('keeps its height when the content measures nothing, as in a hidden view', async () => {
    // A measured height of 0 must not be applied, or the field would collapse.
    const wrapper = mounted(0)
    await wrapper.setValue('一些文字')
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect((wrapper.element as HTMLElement).style.height).toBe('40px')
  })

  it('grows a second after it opens with a text, as a record shown read-only', async () => {
    // No edit happens here: the text present at mount has to start the wait by itself.
    const wrapper = mounted(124, '广州市天河区石牌西路\n36号首层')
    await wrapper.setProps({ readonly: true })
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect((wrapper.element as HTMLElement).style.height).toBe('124px')
    expect((wrapper.element as HTMLTextAreaElement).readOnly).toBe(true)
  })
})
