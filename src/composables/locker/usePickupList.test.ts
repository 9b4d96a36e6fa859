/*
 * Runs the pickup list against a scripted server. Each test queues replies by path before it calls
 * list(), because the composable sends its first query during setup. The requests are recorded in
 * order, and the state, the alerts and the count of leave calls are checked once the pending
 * promises have run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { usePickupList } from './usePickupList'

const CODE = 'https://sdy.lockers.test/open?qrcode=9a8b7c6d5e4f30211a2b3c4d5e6f7081'
const parcel = (order: string, fee: number) => ({ order_no: order, mail_no: `M${order}`, over_time_fee: fee })

let fakes: FakePlatform
let scope: EffectScope
let replies: Record<string, unknown[]>
let sent: { path: string; body: unknown }[]
let left: number

/**
 * A zero timeout fires after the promise callbacks already queued, so a reply that resolves at
 * once has been handled by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

function list() {
  const light = {
    request: ((path: string, body: unknown) => {
      sent.push({ path, body })
      // Replies are used up in order, one for each request; a path with nothing queued answers
      // undefined.
      return Promise.resolve(replies[path]?.shift())
    }) as never,
    showWaiting: () => 1,
    closeWaiting: () => {},
  }
  // The opener registers a dispose hook, so the list has to be created inside the scope. The
  // result is asserted because run returns undefined on a stopped scope.
  return scope.run(() => usePickupList({ light, qrcode: CODE, leave: () => (left += 1) }))!
}

beforeEach(() => {
  fakes = installFakePlatform()
  scope = effectScope()
  replies = {}
  sent = []
  left = 0
})
// Stopping the scope clears any opening pause still waiting, so none runs on into the next test.
afterEach(() => scope.stop())

describe('the pickup list', () => {
  it('moves to the overdue tab by itself once when no parcel is normal, and stays on "正常件" when sent back', async () => {
    const overdueOnly = { err_desc: 'SUCCESS', data: [parcel('A', 300)] }
    // Three replies for three queries: the first on tab 0, the automatic move to tab 1, and the
    // return to tab 0.
    replies['suyidi/syd_query'] = [overdueOnly, overdueOnly, overdueOnly]
    const pickup = list()
    await flush()
    await flush()
    expect(pickup.state.tab).toBe(1)
    expect(pickup.state.rows.map((row) => row.order_no)).toEqual(['A'])
    // The first move has set tabChanged, so this empty normal tab stays put instead of jumping to
    // tab 1 again.
    await pickup.changeTab(0)
    expect(pickup.state.tab).toBe(0)
    expect(pickup.state.rows).toEqual([])
    expect(sent.filter((entry) => entry.path === 'suyidi/syd_query')).toHaveLength(3)
  })

  it.each([
    ['a refusal', { err_desc: '设备不存在' }],
    ['an empty list', { err_desc: 'SUCCESS', data: [] }],
  ])('sends the user back to scan again after %s', async (_name, reply) => {
    replies['suyidi/syd_query'] = [reply]
    list()
    await flush()
    expect(fakes.dialogs.alerts).toEqual([{ message: '未查询到您的快件信息，请返回首页重新扫描二维码', title: '提示' }])
    // The list leaves only after the awaited alert has closed, hence a second flush.
    await flush()
    expect(left).toBe(1)
  })

  it('says nothing for "SUCCESS" without a list', async () => {
    replies['suyidi/syd_query'] = [{ err_desc: 'SUCCESS' }]
    const pickup = list()
    await flush()
    expect(pickup.state.rows).toEqual([])
    expect(fakes.dialogs.alerts).toEqual([])
  })

  it("sets the button of the row last opened in detail from the detail's result, and ignores other values", async () => {
    replies['suyidi/syd_query'] = [{ err_desc: 'SUCCESS', data: [parcel('A', 0), parcel('B', 0)] }]
    const pickup = list()
    await flush()
    // The row is taken from state.rows because its index there is what gets remembered; here that
    // is 1, so only parcel B changes below.
    pickup.openedInDetail(pickup.state.rows[1]!)
    pickup.lightChangeOpenBoxState(3)
    expect(pickup.state.rows.map((row) => row.button)).toEqual(['开箱', '开箱'])
    pickup.lightChangeOpenBoxState(2)
    expect(pickup.state.rows.map((row) => row.button)).toEqual(['开箱', '开箱失败'])
  })

  it('opens a normal parcel once: a tap on "已开箱" sends nothing', async () => {
    replies['suyidi/syd_query'] = [{ err_desc: 'SUCCESS', data: [parcel('A', 0)] }]
    replies['suyidi/syd_open'] = [{ err_desc: 'SUCCESS' }]
    const pickup = list()
    await flush()
    const row = pickup.state.rows[0]!
    // The list's 500-ms pause runs on the real clock: the command goes out after it.
    await pickup.openBox(row)
    expect(row.button).toBe('已开箱')
    await pickup.openBox(row)
    expect(sent.filter((entry) => entry.path === 'suyidi/syd_open')).toHaveLength(1)
  })
})
