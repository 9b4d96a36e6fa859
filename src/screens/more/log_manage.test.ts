/*
 * Opens the query history with two stored entries and checks deleting them and running them again.
 * The rows on screen, the delete requests and the dialogs are compared, so an entry may leave the
 * list after the server has accepted the deletion and not before. Running an entry again opens the
 * delivery screen, here an empty stub, and the values handed to it are what counts.
 */
import { describe, expect, it } from 'vitest'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'
import { NO_AREA_MESSAGE } from '@/composables/inspectionForm/search'
import { DELETE_QUESTION } from '@/composables/inspectionHistory/useInspectionHistory'

const t = screenTest({
  sessionId: 'S1',
  stubs: { 'delivery/delivery_item': () => Promise.resolve({ default: { render: () => null } }) },
})

/**
 * One entry was searched by delivery number, the other by phone, with the unused fields as empty
 * text.
 */
const ENTRIES = [
  { id: 31, delivery_no: 'YT1001', sid: '', postman_phone: '', has_valid: true, modify_time: '2026-12-30 09:00:00' },
  {
    id: 32,
    delivery_no: '',
    sid: '',
    postman_phone: '13600001225',
    has_valid: false,
    modify_time: '2026-12-30 10:00:00',
  },
]

async function openHistory() {
  t.server.logic('app_get_log_manage', reply.rows(ENTRIES, ENTRIES.length))
  t.stage.open({ url: 'more/log_manage', id: 'log_manage' })
  await t.stage.settle()
  const frame = () => t.stage.frame('log_manage')
  // Read from the rows on each call, so the same function serves before and after a deletion.
  const ids = () =>
    frame()
      .findAll('[data-log-id]')
      .map((row) => row.attributes('data-log-id'))
  return { frame, ids }
}

describe('more/log_manage', () => {
  it('removes a deleted entry after the confirm and says so', async () => {
    t.server.logic('app_delete_log_manage', [])
    const { frame, ids } = await openHistory()
    await frame().findAll('button[aria-label="删除"]')[0]?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.confirms.map((confirm) => confirm.message)).toEqual([DELETE_QUESTION])
    // The first trash button belongs to the first row, id 31, which leaves 32.
    expect(t.server.asked('app_delete_log_manage').map((request) => request.param)).toEqual([{ id: 31 }])
    expect(ids()).toEqual(['32'])
    expect(t.fakes.dialogs.toasts).toEqual(['已删除'])
  })

  // A refusal and a failed request have to end alike: both rows stay and the last toast says so.
  it.each([
    ['refused', reply.refused('记录不存在')],
    ['failed', reply.status(500)],
  ])('keeps an entry whose delete the server %s, with "删除失败"', async (_case, answer) => {
    t.server.logic('app_delete_log_manage', answer)
    const { frame, ids } = await openHistory()
    await frame().findAll('button[aria-label="删除"]')[1]?.trigger('click')
    await t.stage.settle()
    expect(ids()).toEqual(['31', '32'])
    // Looks at the last toast alone, as a failed request may show another one before it.
    expect(t.fakes.dialogs.toasts.at(-1)).toBe('删除失败')
  })

  it('asks once and deletes once for two taps delivered in one turn', async () => {
    t.server.logic('app_delete_log_manage', [])
    const { frame } = await openHistory()
    const trash = frame().findAll('button[aria-label="删除"]')[0]
    // Neither tap is awaited, so the second comes before the first has been confirmed and
    // answered. A guard set after the confirm would be too late and give two questions.
    void trash?.trigger('click')
    void trash?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.confirms).toHaveLength(1)
    expect(t.server.asked('app_delete_log_manage')).toHaveLength(1)
  })

  it('runs an entry again with its stored values, or alerts when the account has no area', async () => {
    const { frame } = await openHistory()
    // No area code is stored yet, so the tap ends in the alert and the delivery screen must not
    // open.
    await frame().find('[data-log-id="32"]').trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts).toEqual([{ message: NO_AREA_MESSAGE, title: undefined }])
    expect(t.stage.runtime.findView('../delivery/delivery_item')).toBeNull()

    // The screen stays open while the area is stored, so the area has to be read at the tap, not
    // once at opening.
    t.fakes.kvStore.setItem('area_code', '440100000000')
    await frame().find('[data-log-id="32"]').trigger('click')
    await t.stage.settle()
    // The stored search fields go over with the account's present area, and the entry's id is
    // passed as log_id; its validity and time are left out.
    expect(t.stage.view('../delivery/delivery_item').extras).toEqual({
      sid: '',
      delivery_no: '',
      postman_phone: '13600001225',
      area_code: '440100000000',
      log_id: 32,
    })
  })
})
