/*
 * Runs PagedList together with a real `usePagedList`, since the behaviour under test lies between
 * the two: rows, end line, held list, loading text and retry. `screen` scripts the answers and
 * records the page numbers asked for, so a case can tell a repeated request from a new one. Most
 * cases call `load` themselves and then flush promises before reading what is drawn.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePagedList } from '@/composables/pagedList/usePagedList'
import type { PageOutcome } from '@/composables/pagedList/pageOutcome'
import PagedList from './PagedList.vue'

/** A screen that owns a list whose pages come from `pages`, one per request. */
function screen(pages: PageOutcome<string>[], pageNumbers?: 'checked') {
  const asked: number[] = []
  // With `shortPage` a page of fewer than two rows ends the list: 甲 and 乙 leave it open, 丙 alone
  // closes it.
  const list = usePagedList<string>({
    pageSize: 2,
    end: 'shortPage',
    ...(pageNumbers ? { pageNumbers } : {}),
    fetchPage: async ({ page }) => {
      asked.push(page)
      // Answers are used up in order; a request beyond the script gets an empty page.
      return pages.shift() ?? { kind: 'empty' }
    },
  })
  const Screen = defineComponent({
    // `immediateCheck` is off so that mounting requests nothing and the first page is the one the
    // case loads.
    setup: () => () =>
      h(
        PagedList<string>,
        { list, immediateCheck: false, emptyText: '暂无记录' },
        {
          default: ({ row }: { row: string }) => h('p', { class: 'row' }, row),
        },
      ),
  })
  return { wrapper: mount(Screen), list, asked }
}

describe('PagedList', () => {
  it('draws the rows of every page through the slot, then the end line', async () => {
    const { wrapper, list } = screen([
      { kind: 'rows', rows: ['甲', '乙'] },
      { kind: 'rows', rows: ['丙'] },
    ])
    await list.load()
    await list.load()
    await flushPromises()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['甲', '乙', '丙'])
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('holds after a page answered for another page number until the user touches the list', async () => {
    const { wrapper, list, asked } = screen(
      [
        { kind: 'rows', rows: ['甲', '乙'], answeredPage: 1 },
        { kind: 'rows', rows: ['旧'], answeredPage: 1 },
        { kind: 'rows', rows: ['丙'], answeredPage: 2 },
      ],
      'checked',
    )
    await list.load()
    await list.load()
    await flushPromises()
    // The second request asked for page 2 and was answered as page 1, so the row 旧 is dropped, the
    // list is held and page 2 is still due.
    expect(asked).toEqual([1, 2])
    expect(wrapper.find('.van-list').exists()).toBe(true)
    expect(list.state.held).toBe(true)
    // The touch lets the list go; it finds its end in reach and asks for the same page.
    await wrapper.find('.van-list').trigger('touchstart')
    await flushPromises()
    expect(asked).toEqual([1, 2, 2])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['甲', '乙', '丙'])
  })

  it('shows the loading text it is given while a page is on its way', async () => {
    let answer: (page: PageOutcome<string>) => void = () => {}
    const list = usePagedList<string>({
      pageSize: 2,
      end: 'shortPage',
      // The promise stays open until the case calls `answer`, which keeps the list in its loading
      // state for as long as the check needs.
      fetchPage: () => new Promise((resolve) => (answer = resolve)),
    })
    const wrapper = mount(() => h(PagedList<string>, { list, immediateCheck: false, loadingText: '正在加载...' }))
    // Not awaited here, because it cannot finish before the answer given further down.
    const loading = list.load()
    await flushPromises()
    expect(wrapper.find('.van-list__loading').text()).toBe('正在加载...')
    answer({ kind: 'empty' })
    await loading
  })

  it('says so when the list finished without rows', async () => {
    const { wrapper, list } = screen([{ kind: 'empty' }])
    await list.load()
    await flushPromises()
    expect(wrapper.find('.van-list__finished-text').text()).toBe('暂无记录')
  })

  it('asks the failed page again when its error line is tapped', async () => {
    const { wrapper, list, asked } = screen([
      { kind: 'failed', message: '' },
      { kind: 'rows', rows: ['甲'] },
    ])
    await list.load()
    await flushPromises()
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    await flushPromises()
    // A failed page does not move the number on: the tap asks for page 1 again and its row is
    // drawn.
    expect(asked).toEqual([1, 1])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['甲'])
  })
})
