// @vitest-environment happy-dom
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { runtime, useView } from '@/runtime'
import { screenTest } from '@/test/screenTest'

const EXTRAS = {
  shareTitle: '快来查收你的年度工作单',
  shareUrl: 'https://pages.example/summary/index.html?t=1&summary=e30%3D',
  shareContent: '我的年度工作单',
  shareThumbs: [],
}

/**
 * Counts the `hideShare` calls. It is shared by the whole module, so `openSheet` sets it back to 0
 * before each use.
 */
let hides = 0
/** The sheet's opener: it answers `hideShare()` by closing the sheet, as the hosts do. */
const opener = defineComponent({
  setup() {
    const view = useView()
    // Finds the sheet by the id `sheet`, which `openSheet` must therefore give it. Because the
    // sheet is closed here, a count of 1 together with a missing sheet shows that closing went
    // through the opener.
    view.handle('hideShare', () => {
      hides += 1
      runtime.findView('sheet')?.close()
    })
    return () => h('p', 'host')
  },
})

const t = screenTest({ stubs: { 'test/host': async () => ({ default: opener }) } })

/**
 * Opens the host first and passes it as the sheet's opener, which is where `hideShare` has to
 * arrive. Returns a function that taps a row of the sheet by its text and waits for the result.
 */
async function openSheet(page: 'summary/summary_share' | 'lottery/lottery_share') {
  hides = 0
  const host = runtime.open(null, { url: 'test/host', id: 'host', show: { aniShow: 'none' } })
  runtime.open(host, { url: `/${page}`, id: 'sheet', extras: EXTRAS, show: { aniShow: 'none' } })
  await t.stage.settle()
  // The row's text must match exactly. A label that is not found taps nothing, which then shows in
  // the expectations that follow.
  return async (row: string) => {
    const button = t.stage
      .frame('sheet')
      .findAll('button')
      .find((b) => b.text() === row)
    await button?.trigger('click')
    await t.stage.settle()
  }
}

describe('the share sheets', () => {
  it('copies the link, says so and closes through the host', async () => {
    const tap = await openSheet('summary/summary_share')
    await tap('复制链接')
    expect(t.fakes.clipboard.texts).toEqual([EXTRAS.shareUrl])
    expect(t.fakes.dialogs.toasts).toEqual(['链接已复制'])
    expect(hides).toBe(1)
    expect(runtime.findView('sheet')).toBeNull()
  })

  // The last two columns are the toasts and the number of `hideShare` calls. A share that is done
  // or copied closes the sheet once, a cancelled one leaves it open. For the friend row, `shared`
  // gives a toast on the lottery sheet and none on the summary sheet, and `copied` gives none on
  // the lottery sheet.
  it.each([
    ['summary/summary_share', '发送给微信好友', 'shared', [], 1],
    ['summary/summary_share', '分享到微信朋友圈', 'shared', [], 1],
    ['lottery/lottery_share', '发送给微信好友', 'shared', ['分享到"微信"成功！'], 1],
    ['lottery/lottery_share', '分享到微信朋友圈', 'cancelled', [], 0],
    ['summary/summary_share', '发送给微信好友', 'cancelled', [], 0],
    ['lottery/lottery_share', '发送给微信好友', 'copied', [], 1],
  ] as const)('%s, %s, %s: toasts %j, closes %i time', async (page, row, outcome, toasts, closes) => {
    const tap = await openSheet(page)
    // The outcome is queued before the tap, because the share is asked for while the tap is being
    // handled.
    t.fakes.share.outcomes.push(outcome)
    await tap(row)
    // `shareContent` travels as `text`, and the thumbnails are not part of the request.
    expect(t.fakes.share.asked).toEqual([{ title: EXTRAS.shareTitle, text: EXTRAS.shareContent, url: EXTRAS.shareUrl }])
    expect(t.fakes.dialogs.toasts).toEqual(toasts)
    expect(hides).toBe(closes)
  })

  it('toasts a failed share and stays', async () => {
    const tap = await openSheet('summary/summary_share')
    // Replaces the fake's `share` with one that rejects. The error carries `code` -8 beside its
    // message, and both must appear in the toast: `-8 - 未安装微信`.
    t.fakes.share.share = async () => {
      throw Object.assign(new Error('未安装微信'), { code: -8 })
    }
    await tap('发送给微信好友')
    expect(t.fakes.dialogs.toasts).toEqual(['分享到"微信"失败: -8 - 未安装微信'])
    expect(runtime.findView('sheet')).not.toBeNull()
  })

  it('closes through the host on the back key', async () => {
    await openSheet('lottery/lottery_share')
    runtime.backKey()
    await t.stage.settle()
    // The back key must reach the opener's `hideShare` and close the sheet alone; the host below
    // stays open.
    expect(hides).toBe(1)
    expect(runtime.findView('host')).not.toBeNull()
  })
})
