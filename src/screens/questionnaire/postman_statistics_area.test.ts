import { describe, expect, it } from 'vitest'
import { createDateHelper } from '@/core/date/dateHelper'
import { statScreenTest } from '@/test/statScreen'
import type { PlatformRequest, Row } from '@/test/platformServer'

const NATION = { name: '全国', level: '0', code: '000000000000' }
const t = statScreenTest({
  area: NATION,
  clock: true,
  stubs: { 'questionnaire/postman_list': async () => ({ default: { render: () => null } }) },
})

const PAGE = 'questionnaire/postman_statistics_area'
const COMPANY = 'questionnaire/postman_statistics_company'
const PROVINCES = 'portal_app_get_punch_national_statistics_by_province'
const HEADS = 'portal_app_get_punch_statistics_table_header'
const TODAY = createDateHelper().today

const province = (
  area_name: string,
  area_code: string,
  postman_total: number | string,
  p_total: number | string,
): Row => ({
  area_name,
  area_code,
  postman_total,
  p_total,
  per: Number(String(p_total).replace(',', '')) / Number(String(postman_total).replace(',', '')),
  no_back_total: '2',
  modify_time: `${TODAY} 10:00:00`,
})
const head = (prop: string, question_title: string): Row => ({ prop, question_title, col_width: 90 })

async function open(page = PAGE): Promise<void> {
  t.stage.open({ url: page })
  await t.stage.settle()
  // The sort's refill draws the rows a second after the reply.
  await t.elapse(1000)
}
const frame = (page = PAGE) => t.stage.frame(page)
const heads = (page = PAGE) =>
  frame(page)
    .findAll('thead th')
    .map((cell) => cell.text())
async function tapButton(text: string): Promise<void> {
  await frame()
    .findAll('button')
    .find((button) => button.text() === text)
    ?.trigger('click')
  await t.stage.settle()
  await t.elapse(1000)
}

describe('the check-in table by area', () => {
  it('shows 合计 first, the server’s item columns after its own, the cut-off line, sorted by 打卡率', async () => {
    t.server.logic(HEADS, [head('no_back_total', '未返岗')])
    t.server.logic(PROVINCES, [
      province('广东省', '440000000000', 100, 90),
      province('浙江省', '330000000000', '1,000', 990),
    ])
    await open()
    expect(heads()).toEqual(expect.arrayContaining(['序号', '区域', '打卡率', '总人数', '已打卡', '未打卡', '未返岗']))
    expect(t.rows(PAGE).map((row) => row.slice(0, 7))).toEqual([
      ['-', '合计', '98.18%', '1,100', '1,080', '20', '4'],
      ['1', '浙江省', '99.00%', '1,000', '990', '10', '2'],
      ['2', '广东省', '90.00%', '100', '90', '10', '2'],
    ])
    expect(frame().text()).toContain(`当前报表的统计截止时间为 ${TODAY} 10:00:00`)
    expect(t.server.asked(HEADS)[0]?.param).toEqual({ templet_id: 2, area_code: '000000000000', select_date: TODAY })
  })

  it('opens a province’s checked-in couriers; a count of 0 toasts and opens nothing', async () => {
    t.server.logic(HEADS, [])
    t.server.logic(PROVINCES, [
      province('广东省', '440000000000', 100, 90),
      { ...province('浙江省', '330000000000', 5, 0) },
    ])
    await open()
    const cell = (key: string, column: number) =>
      frame()
        .findAll('tbody tr')
        .find((row) => row.text().includes(key))
        ?.findAll('td')[column]
    await cell('浙江省', 4)?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toContain('当前栏目无明细数据')
    await cell('广东省', 4)?.trigger('click')
    await t.stage.settle()
    expect(t.stage.view('../questionnaire/postman_list').extras).toEqual({
      pageType: 'area',
      label: '已打卡',
      prop: 'p_total',
      question_id: 0,
      select_date: TODAY,
      father_area_name: '全国',
      area_name: '广东省',
      area_level: 1,
      area_code: '440000000000',
    })
  })

  it('keeps the newest heads when an older day’s heads come last', async () => {
    const held = t.server.holdEach<readonly Row[]>()
    t.server.logic(HEADS, held)
    t.server.logic(PROVINCES, [province('广东省', '440000000000', 100, 90)])
    await open()
    await tapButton('前一天')
    const [today, yesterday] = held.all
    expect((yesterday?.request as PlatformRequest).param.select_date).not.toBe(TODAY)
    yesterday?.answer([head('no_back_total', '昨日的列')])
    await t.stage.settle()
    today?.answer([head('no_back_total', '今日的列')])
    await t.stage.settle()
    expect(heads()).toContain('昨日的列')
    expect(heads()).not.toContain('今日的列')
  })

  it('toasts a failed heads query and keeps the columns shown', async () => {
    const { reply } = await import('@/test/platformServer')
    t.server.logic(HEADS, [head('no_back_total', '未返岗')], reply.status(500))
    t.server.logic(PROVINCES, [province('广东省', '440000000000', 100, 90)])
    await open()
    await tapButton('前一天')
    expect(t.fakes.dialogs.toasts).toContain('查询表头失败')
    expect(heads()).toContain('未返岗')
  })
})

describe('the check-in table by company', () => {
  it('asks a national user to pick a city first; "取消" leaves the table empty', async () => {
    t.server.logic(HEADS, [])
    t.fakes.dialogs.confirmAnswers.push(1)
    await open(COMPANY)
    expect(t.fakes.dialogs.confirms).toEqual([
      { message: '分企业报表查询前请先选择一个城市。', options: { title: '提示', buttons: ['去选择', '取消'] } },
    ])
    expect(t.server.logicIdsSent().filter((id) => id.includes('company'))).toEqual([])
    expect(t.rows(COMPANY)).toEqual([])
  })
})
