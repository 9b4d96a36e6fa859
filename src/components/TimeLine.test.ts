/*
 * These tests mount the TimeLine component with literal entries and read the rendered list back
 * from the DOM. One case has two entries and checks order, text and the highlight class; the other
 * has an empty list and expects no `li`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TimeLine from './TimeLine.vue'

describe('TimeLine', () => {
  it('draws the entries in the order given, the first highlighted', () => {
    const line = mount(TimeLine, {
      props: {
        entries: [
          { text: '已签收', date: '05-06', time: '08:09' },
          { text: '派送中', date: '05-05', time: '19:30' },
        ],
      },
    })
    const entries = line.findAll('li')
    expect(
      entries.map((entry) => [
        entry.find('.time-line__date').text(),
        entry.find('.time-line__time').text(),
        entry.find('p').text(),
      ]),
    ).toEqual([
      ['05-06', '08:09', '已签收'],
      ['05-05', '19:30', '派送中'],
    ])
    // The highlight follows the position, not the date or text: index 0 gets the class and index 1
    // does not.
    expect(entries.map((entry) => entry.classes('time-line__entry--first'))).toEqual([true, false])
  })

  it('draws nothing for no entries', () => {
    expect(mount(TimeLine, { props: { entries: [] } }).findAll('li')).toHaveLength(0)
  })
})
