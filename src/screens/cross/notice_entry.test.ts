/*
 * Covers the notice list, which loads further pages on scrolling, and its end when a short page,
 * no records or a refusal arrives. The next page number follows from the records already loaded,
 * and requests are read from the shared test server.
 */
import { describe, expect, it } from 'vitest'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ sessionId: 'S1' })

/**
 * total stays at 99 whatever is returned, so the list below ends at 27 cards because the second
 * page holds fewer than 20, not because a total was reached.
 */
const page = (count: number, from = 0) => ({
  status: 200,
  data: {
    records: Array.from({ length: count }, (_, index) => ({ mailNo: `PC${from + index}`, degree: '一般' })),
    total: 99,
  },
})
type Sent = { url: string; notOverborder?: number; body: { page: number; pageSize: number } }
const sent = () => t.server.bodiesTo('overborder/api') as Sent[]

async function open(): Promise<void> {
  t.stage.open({ url: 'cross/notice_entry', id: 'notice_entry' })
  await t.stage.settle()
}

describe('cross/notice_entry', () => {
  it('asks pages of 20 by the records loaded and ends with a page of 7', async () => {
    t.server.on('overborder/api', page(20), page(7, 20))
    await open()
    expect(sent()[0]).toMatchObject({
      url: '/emergency/notice/list',
      notOverborder: 1,
      body: { page: 1, pageSize: 20 },
    })
    window.dispatchEvent(new Event('scroll'))
    await t.stage.settle()
    expect(sent().map((each) => each.body.page)).toEqual([1, 2])
    expect(t.stage.frame('notice_entry').findAll('.relay-card')).toHaveLength(27)
    expect(t.stage.frame('notice_entry').text()).toContain('没有更多数据了')
  })

  it.each([
    [{ status: 200, data: { records: [] } }, '没有通报记录，请点击下方按钮新增'],
    [{ status: 401, message: '跨境系统未授权' }, '跨境系统未授权'],
  ])('toasts %j', async (answer, toast) => {
    // Both answers must also end the list; otherwise it would keep asking and toast again.
    t.server.on('overborder/api', answer)
    await open()
    expect(t.fakes.dialogs.toasts).toEqual([toast])
    expect(t.stage.frame('notice_entry').text()).toContain('没有更多数据了')
  })
})
