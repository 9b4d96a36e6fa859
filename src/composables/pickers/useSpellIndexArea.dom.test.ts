import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useSpellIndexArea, type SpellIndexAreaOptions } from './useSpellIndexArea'

/** An element whose box stands from `top` to `top + 20`, counting its scrolls. */
function boxAt(top: number): HTMLElement & { scrolls: number } {
  const element = Object.assign(document.createElement('section'), { scrolls: 0 })
  element.getBoundingClientRect = () => ({ top, bottom: top + 20 }) as DOMRect
  element.scrollIntoView = () => {
    element.scrolls += 1
  }
  return element
}

function mountArea(options: Omit<SpellIndexAreaOptions, 'groupCount'>, groupCount = 4) {
  let area!: ReturnType<typeof useSpellIndexArea>
  const wrapper = mount(
    defineComponent({
      setup() {
        area = useSpellIndexArea({ groupCount: () => groupCount, ...options })
        return () => h('div')
      },
    }),
  )
  const listArea = document.createElement('div')
  Object.defineProperty(listArea, 'clientHeight', { value: 400 })
  listArea.getBoundingClientRect = () => ({ top: 100, bottom: 300 }) as DOMRect
  area.listArea.value = listArea
  area.measure()
  return { area, wrapper }
}

describe('useSpellIndexArea', () => {
  it.each([
    { spareEntry: false, height: 100 },
    { spareEntry: true, height: 80 },
  ])('shares the area height among the letters (spare entry $spareEntry)', ({ spareEntry, height }) => {
    const { area, wrapper } = mountArea({ spareEntry })
    expect(area.entryHeight.value).toBe(height)
    wrapper.unmount()
  })

  it.each([
    { rule: 'always', onlyWhenHidden: false, top: 150, scrolls: 1 },
    { rule: 'always', onlyWhenHidden: false, top: 500, scrolls: 1 },
    { rule: 'only when hidden', onlyWhenHidden: true, top: 150, scrolls: 0 },
    { rule: 'only when hidden', onlyWhenHidden: true, top: 290, scrolls: 1 },
    { rule: 'only when hidden', onlyWhenHidden: true, top: 50, scrolls: 1 },
  ])('scrolls a picked group at $top into view $rule', ({ onlyWhenHidden, top, scrolls }) => {
    const { area, wrapper } = mountArea({ scrollOnlyWhenHidden: onlyWhenHidden })
    const group = boxAt(top)
    area.keepGroup(2, group)
    area.scrollToGroup(2)
    area.scrollToGroup(3) // no element kept: nothing happens
    expect(group.scrolls).toBe(scrolls)
    wrapper.unmount()
  })
})
