import { defineComponent, h } from 'vue'

/**
 * A stand-in for `Slides.vue` in screen tests, which cannot drag: every slide is drawn, and a button
 * per slide ("第 n 页", counted from 1) emits `change` as a swipe to it would.
 *
 *     vi.mock('@/components/Slides.vue', async () => ({ default: (await import('@/test/slidesStub')).SlidesStub }))
 */
export const SlidesStub = defineComponent({
  props: { items: { type: Array, required: true }, itemKey: { type: Function, required: true } },
  emits: ['change'],
  setup(props, { emit, slots }) {
    return () =>
      h('div', { class: 'slides-stub' }, [
        ...props.items.map((item, index) => h('div', { key: index }, slots.default?.({ item, index }))),
        ...props.items.map((_, index) =>
          h(
            'button',
            { type: 'button', class: 'slides-stub__to', onClick: () => emit('change', index) },
            `第 ${index + 1} 页`,
          ),
        ),
      ])
  },
})
