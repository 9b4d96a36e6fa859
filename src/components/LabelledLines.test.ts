/*
 * Mounts LabelledLines and reads back the labels and values it draws. The first case gets its
 * lines from `labelledLines`, which joins a tree of groups and rows with a record; the second
 * passes plain lines to try the value class, the alignment and the value slot.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { group, labelledLines, rows } from '@/composables/cross/labelledItems'
import LabelledLines from './LabelledLines.vue'

/**
 * Returns label and value pairs in drawing order, so a comparison covers the order as well as the
 * text.
 */
const lineTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('.labelled-line')
    .map((line) => [line.find('.labelled-line__label').text(), line.find('.labelled-line__value').text()])

describe('LabelledLines', () => {
  it('draws a record’s fields in its groups, nested as deep as they go, a missing value empty', () => {
    // The record below has no `gone`, so 租用 must still get its line, with an empty value; the
    // number 3 comes out as the text "3".
    const items = [
      ...rows(['name', '姓名']),
      group('空运', group('全货机', ...rows(['planes', '自有飞机(架)'], ['gone', '租用']))),
    ]
    const wrapper = mount(LabelledLines, { props: { lines: labelledLines(items, { name: '赵文静', planes: 3 }) } })
    expect(lineTexts(wrapper)).toEqual([
      ['姓名', '赵文静'],
      ['自有飞机(架)', '3'],
      ['租用', ''],
    ])
    // `dl > dt` matches direct children only, so an element put between the list and its terms
    // fails here.
    expect(wrapper.findAll('dl > dt').map((term) => term.text())).toEqual(['姓名', '自有飞机(架)', '租用'])
    expect(wrapper.find('.labelled-group--0 > h4').text()).toBe('空运')
    // The number in the class is the nesting depth: 空运 is 0 and 全货机 inside it is 1.
    expect(wrapper.find('.labelled-group--0 .labelled-group--1 > h4').text()).toBe('全货机')
  })

  it('gives a value its class, puts values after the label where asked, and draws a value of the screen’s own', () => {
    const wrapper = mount(LabelledLines, {
      props: {
        lines: [
          { label: '审核状态', value: '待审核', valueClass: 'audit--waiting' },
          { label: '联系电话', value: '13800000000' },
        ],
        values: 'start',
      },
      slots: {
        // The slot is called for each line and returns the plain value for those it does not
        // change.
        value: ({ line }: { line: { label: string; value: string } }) =>
          line.label === '联系电话' ? h('a', { href: '#' }, line.value) : line.value,
      },
    })
    expect(wrapper.find('.audit--waiting').text()).toBe('待审核')
    expect(wrapper.classes()).toContain('labelled-lines--start')
    expect(wrapper.find('.labelled-line__value a').text()).toBe('13800000000')
  })
})
