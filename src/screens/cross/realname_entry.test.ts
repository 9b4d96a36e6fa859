/*
 * Tests the real-name lookup: a parcel number is typed or scanned, the service is asked, the
 * result is logged, and the log is shown as a history of cards that can be deleted. The fake
 * server keeps that log in one shared variable, so an insert or delete by the screen shows up when
 * it reloads. Other tests put entries into the variable before opening the screen. Fake timers
 * cover the short lock that stops a second scan.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Row } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

/**
 * The fake clock lets the scan test step over the two-second lock without waiting for it.
 */
const t = screenTest({
  sessionId: 'S1',
  clock: { shouldAdvanceTime: true },
  before({ fakes, server }) {
    fakes.kvStore.setItem('name', '王督查')
    fakes.kvStore.setItem('area_name', '广州市')
    fakes.kvStore.setItem('area_code', '440100000000')
    fakes.kvStore.setItem('role_name', '邮政管理员')
    // Starts with an empty log so that entries do not carry over. The variable is declared further
    // down, which works because this function runs only after the module has been loaded.
    history = []
    // A function, not a fixed array: history is replaced on every change, so it has to be read at
    // the time of each query.
    server.logic('app_get_cross_realname_verify_log', () => history)
    // Puts the new entry in front, which makes the newest search the first card, and keeps only
    // the fields that the cards need.
    server.logic('app_insert_cross_realname_verify_log', (request) => {
      history = [
        {
          mail_no: request.param.mail_no,
          has_valid: request.param.has_valid,
          if_real_name: request.param.if_real_name,
          modify_time: '2026-12-31 10:00:00',
        },
        ...history,
      ]
      return []
    })
    server.logic('app_delete_cross_realname_verify_log', (request) => {
      history = history.filter((row) => row.mail_no !== request.param.mail_no)
      return []
    })
    server.on('overborder/api', (request) => {
      const body = request.body as Sent
      // Answers with a record only when the number matches exactly, so an untrimmed number would
      // find nothing.
      const records = [RECORD, UNREGISTERED].filter((record) => record.mailNo === body.body.mailNo)
      return { status: 200, data: { records, total: records.length } }
    })
  },
})

/**
 * The fake server's log, newest first. A test that needs old entries must set it before it opens
 * the screen.
 */
let history: Row[]

const ID = 'realname_entry'
const RECORD = { mailNo: 'GJ2021030001', ifRealName: '是', company: '衡通国际物流' }
/**
 * Found but not registered: it separates "a record exists" from "the sender is registered", which
 * a lookup could easily confuse.
 */
const UNREGISTERED = { mailNo: 'GJ2021030003', ifRealName: '否', company: '衡通国际物流' }
type Sent = { url: string; notOverborder?: number; body: Record<string, unknown> }

async function open(): Promise<void> {
  t.stage.open({ url: 'cross/realname_entry', id: ID })
  await t.stage.settle()
}

/**
 * Searches by releasing Enter in the input, not by a button.
 */
async function search(number: string): Promise<void> {
  await t.stage.frame(ID).find('input').setValue(number)
  await t.stage.frame(ID).find('input').trigger('keyup', { key: 'Enter' })
  await t.stage.settle()
}

const cards = () =>
  t.stage
    .frame(ID)
    .findAll('.relay-card')
    .map((card) => card.text())

describe('cross/realname_entry', () => {
  it('alerts an empty number and asks nothing', async () => {
    await open()
    await search('   ')
    expect(t.fakes.dialogs.alerts.map((each) => each.message)).toEqual(['请输入快递单号'])
    expect(t.server.sentTo('overborder/api')).toEqual([])
  })

  it('opens the first record found and logs it; a number without one is logged as not real-name', async () => {
    await open()
    await search(' GJ2021030001 ')
    const asked = t.server.bodiesTo('overborder/api') as Sent[]
    expect(asked[0]).toMatchObject({
      url: '/realName/check/list',
      notOverborder: 1,
      body: { page: 1, pageSize: 20, mailNo: 'GJ2021030001' },
    })
    expect(t.stage.runtime.findView('realname_detail')?.extras).toEqual({ info: RECORD })
    // The log entry combines the stored user data with the found record. It holds the trimmed
    // number and the whole record as check_result.
    expect(t.server.asked('app_insert_cross_realname_verify_log')[0]?.param).toEqual({
      user_name: '王督查',
      area_name: '广州市',
      area_code: '440100000000',
      role_name: '邮政管理员',
      mail_no: 'GJ2021030001',
      check_result: RECORD,
      has_valid: true,
      if_real_name: '是',
    })
    // Closes the detail so that the next search starts from the entry screen again.
    t.stage.runtime.findView('realname_detail')?.close()
    await search('ZZ1')
    expect(t.fakes.dialogs.alerts.map((each) => each.message)).toEqual(['没有找到对应单号的实名记录'])
    // A miss is logged as well, with an empty result and has_valid false.
    expect(t.server.asked('app_insert_cross_realname_verify_log')[1]?.param).toMatchObject({
      mail_no: 'ZZ1',
      check_result: {},
      has_valid: false,
    })
    expect(cards()[0]).toContain('ZZ1')
    expect(cards()[0]).toContain('是否实名：否')
    expect(cards()[1]).toContain('是否实名：是')
  })

  it('tells a found record that is not registered as "否", as its detail does', async () => {
    await open()
    await search('GJ2021030003')
    expect(t.stage.runtime.findView('realname_detail')?.extras).toEqual({ info: UNREGISTERED })
    // has_valid would be true here, so the card must take its answer from if_real_name.
    expect(cards()[0]).toContain('是否实名：否')
  })

  it('says only whether a record was found for an entry logged without the registration', async () => {
    // This entry has no if_real_name. The card can then only tell that a record was found and must
    // not claim a registration.
    history = [{ mail_no: 'A1', has_valid: true, modify_time: 't1' }]
    await open()
    expect(cards()[0]).toContain('是否有记录：是')
  })

  it('lets one scan run at a time, for 2 s at most, and searches the scanned number', async () => {
    await open()
    const scan = t.stage.frame(ID).find('[aria-label="扫描面单"]')
    // No scan result is scripted yet, so the first scan stays open and the second tap meets the
    // lock: it gives a toast and no further plugin call.
    await scan.trigger('click')
    await scan.trigger('click')
    expect(t.fakes.dialogs.toasts).toEqual(['已经启动扫描，请稍候...'])
    expect(t.fakes.plugin.calls.filter((call) => call.action === 'scanCode')).toHaveLength(1)
    expect(t.fakes.plugin.last('scanCode')?.args).toEqual(['ZXing', 'single', '正在扫描面单条码...'])
    // After 2000 ms the lock opens even though the first scan never answered; without that limit,
    // a lost scan would block the button for good.
    await vi.advanceTimersByTimeAsync(2000)
    t.fakes.plugin.script('scanCode', ['GJ2021030001'])
    await scan.trigger('click')
    await t.stage.settle()
    expect(t.fakes.plugin.calls.filter((call) => call.action === 'scanCode')).toHaveLength(2)
    expect((t.stage.frame(ID).find('input').element as HTMLInputElement).value).toBe('GJ2021030001')
    expect(t.stage.runtime.findView('realname_detail')).toBeDefined()
  })

  it('deletes an entry only after "确定", then reloads the history', async () => {
    history = [{ mail_no: 'A1', has_valid: true, modify_time: 't1' }]
    await open()
    // The answers are button positions in the order 确定, 取消: 1 cancels the first attempt and 0
    // confirms the second.
    t.fakes.dialogs.confirmAnswers.push(1, 0)
    await t.stage.frame(ID).find('[aria-label="删除"]').trigger('click')
    await t.stage.settle()
    expect(t.server.asked('app_delete_cross_realname_verify_log')).toEqual([])
    await t.stage.frame(ID).find('[aria-label="删除"]').trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.confirms.map((each) => each.message)).toEqual(['确认删除稽查记录？', '确认删除稽查记录？'])
    expect(t.fakes.dialogs.confirms[0]?.options).toEqual({ title: '温馨提示', buttons: ['确定', '取消'] })
    expect(t.server.asked('app_delete_cross_realname_verify_log')[0]?.param).toEqual({ mail_no: 'A1' })
    expect(t.fakes.dialogs.alerts.map((each) => each.message)).toEqual(['删除成功！'])
    // The screen holds no card any more because it asked for the history again and the server's
    // log is now empty.
    expect(cards()).toEqual([])
  })
})
