// @vitest-environment happy-dom
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { runtime } from '@/runtime'
import { screenTest } from '@/test/screenTest'

/**
 * The share fields reach the host under other names, so the tests compare against this record
 * instead of repeating its texts.
 */
const RECORD = {
  read_time: '',
  page_url: 'https://pages.example/summary/index.html',
  share_title: '快来查收你的年度工作单',
  share_content: '我的年度工作单',
  share_thumbs: ['https://pages.example/thumb.png'],
  summany_bg: 'https://pages.example/bg.png',
  summany_entry_btn: 'https://pages.example/go.png',
  user_name: '张三',
}

/**
 * Only `Date` is fixed, which makes the time in the share address predictable while real timers
 * keep settling possible. 08:00 UTC on that day is the 1798704000000 expected below.
 */
const t = screenTest({
  sessionId: 'S1',
  clock: { toFake: ['Date'], now: new Date('2026-12-31T08:00:00Z') },
  stubs: { 'summary/summary_head': async () => ({ default: defineComponent({ render: () => h('p', 'host') }) }) },
})

/**
 * Opens the splash under the id "splash", which the tests use to find it again, and taps its
 * button once. `firstRead` decides whether a read mark is sent.
 */
async function tapEntry(firstRead: boolean): Promise<void> {
  runtime.open(null, {
    url: 'summary/summary_entry',
    id: 'splash',
    extras: { firstRead, summary: RECORD },
    show: { aniShow: 'none' },
  })
  await t.stage.settle()
  await t.stage.frame('splash').find('button[aria-label="进入年度工作单"]').trigger('click')
  await t.stage.settle()
}

describe('the summary splash', () => {
  it('marks a first reading and opens the summary’s host over the splash', async () => {
    // The read mark needs its answer registered before the tap that sends it.
    t.server.logic('app_set_summary_read_2021_manage', [])
    await tapEntry(true)
    expect(t.server.bodiesTo('service/UpdateData')).toEqual([
      expect.objectContaining({ params: { id: 'app_set_summary_read_2021_manage', param: {} } }),
    ])
    const host = runtime.findView('summary/summary_head')
    const shareUrl = String(host?.extras.shareUrl)
    // Leaves the text after `summary=` open. The exact comparison below then ties `detailUrl` to
    // the same address with `&channel=app` added.
    expect(shareUrl).toMatch(/^https:\/\/pages\.example\/summary\/index\.html\?t=1798704000000&summary=/)
    expect(host?.extras).toEqual({
      detailUrl: `${shareUrl}&channel=app`,
      shareUrl,
      shareTitle: RECORD.share_title,
      shareContent: RECORD.share_content,
      shareThumbs: RECORD.share_thumbs,
    })
    // The host is opened on top, and the splash must not have closed itself.
    expect(runtime.findView('splash')).not.toBeNull()
  })

  it('sends no read mark once read, and a second tap shows the open host', async () => {
    await tapEntry(false)
    const host = runtime.findView('summary/summary_head')
    await t.stage.frame('splash').find('button[aria-label="进入年度工作单"]').trigger('click')
    await t.stage.settle()
    // Compares identity: the second tap has to reuse the open view, since a new one with equal
    // extras would fail here.
    expect(runtime.findView('summary/summary_head')).toBe(host)
    expect(t.server.sent).toEqual([])
  })
})
