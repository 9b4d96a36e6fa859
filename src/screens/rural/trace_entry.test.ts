/**
 * The village waybill trace: the search road (company trace, postal trace,
 * detail, log), its stops, the scan, and the history's pages and delete.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useView } from '@/runtime'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const ID = 'rural/trace_entry'
const COMPANY = '/qev/getLogic/delivery_order_trace_company'
const POSTAL = '/qev/getLogic/delivery_order_trace_postal'
const LOG = 'app_insert_rural_trace_log'
const HISTORY = 'app_get_rural_search_log'
const company = [{ opDesc: '快递员已揽收', receiveTime: '2026-12-29 10:00:00' }]
/**
 * Both postal events are later than the company event, so putting this list in front keeps the
 * merged trace newest first.
 */
const postal = [
  { opDesc: '已投递到大岭村', receiveTime: '2026-12-30 18:05:00' },
  { opDesc: '到达石楼镇', receiveTime: '2026-12-30 09:00:00' },
]

/**
 * Gains the dataList of a detail screen when the stub below is set up, so an empty array means
 * that no detail was opened.
 */
const details: unknown[] = []
const Detail = defineComponent(() => {
  details.push(useView().extras.dataList)
  return () => h('div')
})

const t = screenTest({
  stubs: { 'rural/trace_detail': async () => ({ default: Detail }) },
  mute: ['log', 'error'],
  // The stored user values come back in the log request. The history needs an answer from the
  // start because the screen reads it on opening; a test that wants rows scripts its own over this
  // empty list.
  before({ fakes, server }) {
    details.length = 0
    fakes.kvStore.setItem('name', '陈静')
    fakes.kvStore.setItem('area_name', '广州市')
    fakes.kvStore.setItem('area_code', '440100000000')
    fakes.kvStore.setItem('role_name', '市局管理员')
    server.logic(HISTORY, [])
  },
})

async function open(): Promise<void> {
  t.stage.open({ url: ID })
  await t.stage.settle()
}
const frame = () => t.stage.frame(ID)
/**
 * The Enter keyup starts the search. The wait after it lets the trace reads, the log write and the
 * history reload finish before a test looks at them.
 */
async function searchFor(text: string): Promise<void> {
  const input = frame().find('.trace-entry__input input')
  await input.setValue(text)
  await input.trigger('keyup', { key: 'Enter' })
  await t.stage.settle()
}
const logged = () => t.server.asked(LOG).map((request) => request.param)

describe('the village trace search', () => {
  it('opens the postal events first, then the company events, and logs the trace', async () => {
    t.server.rural(COMPANY, company)
    t.server.rural(POSTAL, postal)
    t.server.logic(LOG, [])
    await open()
    // The spaces are trimmed: RC1001 is what the field shows afterwards and what goes out as
    // waybillNo.
    await searchFor('  RC1001 ')
    expect((frame().find('.trace-entry__input input').element as HTMLInputElement).value).toBe('RC1001')
    expect(t.server.asked(COMPANY)[0]?.body).toMatchObject({
      params: { params: { waybillNo: 'RC1001' }, page: { pageSize: 9999, currentPage: 1 } },
    })
    // One entry, itself the merged list of three events. The same list is logged as trace_result,
    // with has_trace true.
    expect(details).toEqual([[...postal, ...company]])
    expect(logged()).toEqual([
      {
        user_name: '陈静',
        area_name: '广州市',
        area_code: '440100000000',
        role_name: '市局管理员',
        mail_no: 'RC1001',
        trace_result: [...postal, ...company],
        has_trace: true,
      },
    ])
    // The history is read again behind the detail.
    expect(t.server.asked(HISTORY)).toHaveLength(2)
  })

  // The company trace decides whether the search goes on. An empty one ends it before the postal
  // read but is still logged, with has_trace false, whereas a refused one leaves no log at all.
  it('ends on an empty company trace: alerts, logs no trace and reads no postal trace', async () => {
    t.server.rural(COMPANY, [])
    t.server.logic(LOG, [])
    await open()
    await searchFor('RC1002')
    expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe('没有找到对应单号的轨迹')
    expect(t.server.asked(POSTAL)).toEqual([])
    expect(details).toEqual([])
    expect(logged()).toMatchObject([{ mail_no: 'RC1002', trace_result: [], has_trace: false }])
  })

  // The last column is the expected number of company reads and also selects the input: 1 types
  // RC1003, 0 types three spaces.
  it.each([
    ['a refused company trace', () => t.server.rural(COMPANY, reply.refused('查询失败')), 1],
    ['spaces only', () => undefined, 0],
  ])('logs nothing after %s', async (_case, arrange, companyReads) => {
    arrange()
    await open()
    await searchFor(companyReads === 0 ? '   ' : 'RC1003')
    if (companyReads === 0) expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe('请输入快递单号')
    expect(t.server.asked(COMPANY)).toHaveLength(companyReads)
    expect(t.server.asked(LOG)).toEqual([])
  })

  it('searches what a scan reads, and leaves the field on a cancelled scan', async () => {
    t.server.rural(COMPANY, [])
    t.server.logic(LOG, [])
    // Answers are used in turn, so the first scan is cancelled and the second reads a number. Both
    // arrive in the same form, as text, and the screen has to tell them apart.
    t.fakes.plugin.script('scanCode', ['用户取消'])
    t.fakes.plugin.script('scanCode', ['RC1002'])
    await open()
    await frame().find('[aria-label="扫描面单"]').trigger('click')
    await t.stage.settle()
    // A cancel text mistaken for a waybill number would show up here as a request.
    expect(t.server.asked(COMPANY)).toEqual([])
    await frame().find('[aria-label="扫描面单"]').trigger('click')
    await t.stage.settle()
    expect(t.fakes.plugin.calls.at(-1)?.args).toEqual(['ZXing', 'single', '正在扫描面单条码...'])
    expect(t.server.asked(COMPANY)).toHaveLength(1)
  })
})

describe('the search history', () => {
  const rows = (count: number, from = 0) =>
    Array.from({ length: count }, (_, index) => ({
      mail_no: `RC${from + index}`,
      has_trace: index % 2 === 0,
      modify_time: '2026-12-30 10:00:00',
    }))

  // A page holds 20 rows. With 19 the page is short and ends the list after one read; with 20 it
  // is full, so a second read at offset 20 is needed, and its empty answer ends the list.
  it.each([
    [19, 1],
    [20, 2],
  ])('a first page of %i rows takes %i reads to end the list', async (count, reads) => {
    // The list stands fully in view here, so the pull-up asks for the next page until the list ends.
    t.server.logic(HISTORY, rows(count), [])
    await open()
    // Cuts the possible offsets to the expected reads: 1 leaves offset 0, 2 leaves 0 and 20.
    expect(t.server.asked(HISTORY).map((request) => request.param)).toEqual(
      [0, 20].slice(0, reads).map((offset) => ({ limit: 20, offset })),
    )
    expect(frame().findAll('.trace-row')).toHaveLength(count)
    expect(frame().text()).toContain('是否有轨迹是')
    expect(frame().text()).toContain('没有更多数据了')
  })

  it('deletes a row only once confirmed, then says so and reads the history again', async () => {
    t.server.logic(HISTORY, rows(2))
    t.server.logic('app_delete_rural_trace_log', [])
    await open()
    // The answers are button positions: 1 is 取消, so the first tap sends nothing, and 0 is 确定.
    t.fakes.dialogs.confirmAnswers = [1, 0]
    await frame().find('[aria-label="删除RC1"]').trigger('click')
    await t.stage.settle()
    expect(t.server.asked('app_delete_rural_trace_log')).toEqual([])
    await frame().find('[aria-label="删除RC1"]').trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.confirms.at(-1)).toEqual({
      message: '确认删除面单查询记录？',
      options: { title: '温馨提示', buttons: ['确定', '取消'] },
    })
    expect(t.server.asked('app_delete_rural_trace_log')[0]?.param).toEqual({ mail_no: 'RC1' })
    expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe('删除成功！')
    // One read on opening and one after the delete; the cancelled tap adds none.
    expect(t.server.asked(HISTORY)).toHaveLength(2)
  })
})
