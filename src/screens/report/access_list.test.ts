import { describe, expect, it } from 'vitest'
import { statScreenTest, storePlatformArea } from '@/test/statScreen'

const PAGE = 'report/access_list'
const IDS = ['app_get_log_manage_list_national', 'app_get_log_manage_list_province', 'app_get_log_manage_list_city']
const NATION = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const GUANGDONG = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const GUANGZHOU = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
const pages = [
  { page_id: '12', title: '快递进村' },
  { page_id: '13', title: '跨境备案' },
]

const t = statScreenTest({
  clock: true,
  before: ({ fakes, server }) => {
    storePlatformArea(fakes.kvStore, { name: '全国', level: '0', code: '000000000000' })
    for (const id of IDS)
      server.logic(id, [
        {
          area_name: '天河区',
          user_name: '张三',
          user_account: 'zs',
          role_name: '邮政管理员',
          create_time: '2026-12-30 10:00:00',
          stay_interval: '00:02:00',
        },
        {
          area_name: '越秀区',
          user_name: '李四',
          user_account: 'ls',
          role_name: '公安',
          create_time: '2026-12-30 09:00:00',
          stay_interval: '00:01:00',
        },
      ])
  },
})

async function open(): Promise<void> {
  t.stage.open({
    url: PAGE,
    extras: {
      title: '快递进村',
      page_id: '12',
      start_date: '2026-12-29',
      end_date: '2026-12-30',
      ...GUANGZHOU,
      pageList: JSON.stringify(pages),
      area_path: JSON.stringify([NATION, GUANGDONG, GUANGZHOU]),
    },
  })
  await t.stage.settle()
  await t.elapse(1000)
}

const asked = (): Record<string, unknown>[] =>
  IDS.flatMap((id) => t.server.asked(id).map((request) => ({ id, ...request.param })))
const frame = () => t.stage.frame(PAGE)

describe(PAGE, () => {
  it('starts from its opener’s page, dates and area, the visits numbered in time order', async () => {
    await open()
    expect(asked()).toEqual([
      {
        id: 'app_get_log_manage_list_city',
        page_id: '12',
        area_level: 2,
        area_code: '440100000000',
        start_date: '2026-12-29',
        end_date: '2026-12-30',
        keyword: '',
        role_name: '',
      },
    ])
    expect(t.rows(PAGE).map((row) => row.slice(0, 3))).toEqual([
      ['1', '越秀区', '李四'],
      ['2', '天河区', '张三'],
    ])
    expect(
      frame()
        .find('select[aria-label="页面"]')
        .findAll('option')
        .map((option) => option.text()),
    ).toEqual(['快递进村', '跨境备案'])
  })

  it('asks nothing while a keyword is typed, and sends it with the search icon', async () => {
    await open()
    await frame().find('input[aria-label="姓名或账号"]').setValue('张三')
    await t.stage.settle()
    expect(asked()).toHaveLength(1)
    await frame().find('button[aria-label="搜索"]').trigger('click')
    await t.stage.settle()
    expect(asked().map((request) => request.keyword)).toEqual(['', '张三'])
  })

  it('asks again for another page', async () => {
    await open()
    await frame().find('select[aria-label="页面"]').setValue('13')
    await t.stage.settle()
    expect(asked().map((request) => request.page_id)).toEqual(['12', '13'])
  })

  it('walks back up the path it was given, area by area, and closes at its first node', async () => {
    await open()
    const view = t.stage.view(PAGE)
    const codes = () => asked().map((request) => request.area_code)
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(codes()).toEqual(['440000000000', '440100000000'])
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(codes()).toEqual(['000000000000', '440000000000', '440100000000'])
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(view.isClosed()).toBe(true)
  })
})
