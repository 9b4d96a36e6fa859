/*
 * Checks two small components: Slides, which draws items through a slot inside vant's Swipe, and
 * NoNetworkPicture. `slides` mounts the first in a host component and collects the indexes it
 * reports, so a case can compare both the drawing and the events.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import Slides from './Slides.vue'
import NoNetworkPicture from './NoNetworkPicture.vue'

function slides(items: string[]) {
  const changes: number[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          Slides<string>,
          { items, itemKey: (item: string) => item, onChange: (index: number) => changes.push(index) },
          {
            // The index is drawn beside the item, so the texts prove that the slot receives both.
            default: ({ item, index }: { item: string; index: number }) =>
              h('p', { class: 'slide' }, `${index}:${item}`),
          },
        ),
    }),
  )
  return { wrapper, changes }
}

describe('Slides', () => {
  it('draws a slide per item with a dot each, and tells the slide brought to front', async () => {
    const { wrapper, changes } = slides(['今日', '12-30', '12-29'])
    await flushPromises()
    expect(wrapper.findAll('.slide').map((slide) => slide.text())).toEqual(['0:今日', '1:12-30', '2:12-29'])
    expect(wrapper.findAll('.van-swipe__indicator')).toHaveLength(3)
    // Emitted on the Swipe itself in place of a real gesture; index 2 is the third slide, and
    // Slides must pass it on unchanged.
    wrapper.findComponent(Swipe).vm.$emit('change', 2)
    expect(changes).toEqual([2])
  })

  it('shows no dots for a single slide', async () => {
    const { wrapper } = slides(['今日'])
    await flushPromises()
    expect(wrapper.findAll('.van-swipe__indicator')).toHaveLength(0)
  })
})

describe('NoNetworkPicture', () => {
  it('is a picture named for the failure', () => {
    const picture = mount(NoNetworkPicture)
    // The label is the picture's only text for a screen reader, hence the check on both role and
    // name.
    expect(picture.attributes()).toMatchObject({ role: 'img', 'aria-label': '网络无法连接' })
  })
})
