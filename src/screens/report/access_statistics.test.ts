import { describe, expect, it } from 'vitest'
import { reply } from '@/test/platformServer'
import { statScreenTest, storePlatformArea } from '@/test/statScreen'

const PAGE = 'report/access_statistics'
const BY_CITY = 'portal_app_get_page_access_province_by_city'
const RECORDS = 'app_get_log_manage_list_province'
const pages = [
  { page_id: 12, title: '快递进村' },
  { page_id: 13, title: '跨境备案' },
]

const t = statScreenTest({
  clock: true,
  before: ({ fakes, server }) => {
    storePlatformArea(fakes.kvStore, { name: '广东省', level: '1', code: '440000000000' })
    server.logic(BY_CITY, [
      {
        area_name: '广州市',
        area_code: '440100000000',
        count: 3,
        record_list: [{ page_id: 12, action_total: 2, stay_total: '01:30:00' }],
      },
      {
        area_name: '广东省',
        area_code: '440000000000',
        count: 1,
        record_list: [{ page_id: 13, action_total: 1, stay_total: '00:45:30' }],
      },
    ])
  },
})

async function open(pageList: Parameters<typeof t.server.logic>[1] = pages): Promise<void> {
  t.server.logic('app_get_cfg_page_info', pageList)
  t.stage.open({ url: PAGE })
  await t.stage.settle()
  await t.elapse(1000)
}

describe(PAGE, () => {
  it('asks for the page list with the app’s id, then shows a column group per page', async () => {
    await open()
    expect(t.server.asked('app_get_cfg_page_info')[0]?.param).toEqual({ app_id: 118 })
    const frame = t.stage.frame(PAGE)
    expect(frame.findAll('th.group').map((head) => head.text())).toEqual(['快递进村', '跨境备案'])
    expect(t.rows(PAGE)).toEqual([
      ['-', '合计', '4', '2', '01:30:00', '1', '00:45:30'],
      ['-', '本级', '1', '', '', '1', '00:45:30'],
      ['1', '广州市', '3', '2', '01:30:00', '', ''],
    ])
  })

  it.each([
    ['an empty page list', [], { toasts: ['没有数据'], alerts: [] }],
    ['a failed page list', reply.status(500), { toasts: ['内部服务器错误！'], alerts: ['查询数据失败'] }],
  ])('shows no table after %s', async (_case, pageList, notes) => {
    await open(pageList)
    expect(t.stage.frame(PAGE).find('table').exists()).toBe(false)
    expect(t.server.asked(BY_CITY)).toHaveLength(0)
    expect(t.fakes.dialogs.toasts).toEqual(notes.toasts)
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(notes.alerts)
  })

  it('opens a page’s records from its heading, for the area and dates shown', async () => {
    t.server.logic(RECORDS, [])
    await open()
    await t.stage.frame(PAGE).findAll('th.group')[1]!.trigger('click')
    await t.stage.settle()
    const records = t.stage.view('access_list')
    expect(records.page).toBe('report/access_list')
    const asked = t.server.asked(RECORDS)[0]?.param
    const statistics = t.server.asked(BY_CITY)[0]?.param
    expect(asked).toMatchObject({
      page_id: '13',
      area_code: '440000000000',
      start_date: statistics?.start_date,
      end_date: statistics?.end_date,
      keyword: '',
      role_name: '',
    })
  })
})
