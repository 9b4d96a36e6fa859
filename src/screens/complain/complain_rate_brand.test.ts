/*
 * Follows the brand complaint-rate table from its opening month to a month picked by hand,
 * including a late first reply, a failed query and the role-dependent way to the area screen. Rows
 * for the opening are scripted with server.member and rows for a picked month with server.logic,
 * so the brand name in the table tells which request filled it. Answers must be scripted before
 * the screen opens, and a pick must be queued before the month button is clicked.
 */
import { describe, expect, it } from 'vitest'
import { reply } from '@/test/platformServer'
import { statScreenTest } from '@/test/statScreen'

const RATES = 'app_get_complain_rate_brand'
const LAST_MONTH = 'app_get_complain_rate_brand_last_month'
/**
 * Only rank, brand and complaint rate vary between tests. The other columns are fixed and include
 * both '0' and '', so a cell that turned an empty rate into a zero would show up.
 */
const rate = (sort_id: number, brand_name: string, complain_rate: string) => ({
  sort_id,
  brand_name,
  complain_rate,
  destory_rate: '0',
  loss_rate: '',
  delay_rate: '0.5',
  service_rate: '1',
  complain_rate_valid: '0.8',
})

/**
 * The latest month is scripted up front for the whole file, because the screen shows 202411 on
 * opening without any pick.
 */
const t = statScreenTest({ before: ({ server }) => server.member(LAST_MONTH, [{ year_month: '202411' }]) })

const frame = () => t.stage.frame('complain/complain_rate_brand')
const button = (text: string) =>
  frame()
    .findAll('button')
    .find((candidate) => candidate.text() === text)
const monthButton = () => frame().find('.appeal-month__button')

async function open(role = '邮政管理员'): Promise<void> {
  t.fakes.kvStore.setItem('role_name', role)
  t.stage.open({ url: 'complain/complain_rate_brand' })
  await t.stage.settle()
}

describe('complain/complain_rate_brand', () => {
  it('shows the latest month and its rows as they come, in the server’s rank', async () => {
    t.server.member(RATES, [rate(1, '甲快递', '0'), rate(2, '乙快递', '3.2')])
    await open()
    expect(monthButton().text()).toBe('202411')
    // Cells are compared as raw text in column order: a rate of '0' stays '0' and an empty loss
    // rate stays empty.
    expect(t.rows('complain/complain_rate_brand')).toEqual([
      ['1', '甲快递', '0', '0', '', '0.5', '1', '0.8'],
      ['2', '乙快递', '3.2', '0', '', '0.5', '1', '0.8'],
    ])
  })

  it('asks for a picked month as six digits within July 2020 to this month', async () => {
    t.server.member(RATES, [rate(1, '甲快递', '1')])
    t.server.logic(RATES, [rate(1, '丙快递', '2')])
    await open()
    // The pick is the earliest month the picker allows. It comes back as '2020-07' and must be
    // sent as '202007', just as the stored 202411 is handed to the picker as '2024-11'.
    t.fakes.dialogs.datePickAnswers.push('2020-07')
    await monthButton().trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.datePicks[0]).toMatchObject({ kind: 'month', min: '2020-07', value: '2024-11' })
    expect(t.server.asked(RATES).at(-1)?.body).toMatchObject({
      total: true,
      params: { id: RATES, param: { year_month: '202007' } },
    })
    expect(monthButton().text()).toBe('202007')
    expect(t.rows('complain/complain_rate_brand').map((row) => row[1])).toEqual(['丙快递'])
  })

  it('shows only the month’s rows when a month is picked before the on-open reply', async () => {
    // Holding the opening reply leaves that request pending while the user picks a month.
    const onOpen = t.server.hold()
    t.server.member(RATES, onOpen)
    t.server.logic(RATES, [rate(1, '丙快递', '2')])
    t.fakes.kvStore.setItem('role_name', '邮政管理员')
    t.stage.open({ url: 'complain/complain_rate_brand' })
    await t.stage.settle()
    t.fakes.dialogs.datePickAnswers.push('2023-05')
    await monthButton().trigger('click')
    await t.stage.settle()
    // The opening rows arrive after those of 202305. If the late reply were still accepted, 甲快递
    // would replace 丙快递 under the picked month.
    onOpen.release([rate(1, '甲快递', '1')])
    await t.stage.settle()
    expect(monthButton().text()).toBe('202305')
    expect(t.rows('complain/complain_rate_brand').map((row) => row[1])).toEqual(['丙快递'])
  })

  it('alerts a failed month and keeps the rows shown before', async () => {
    t.server.member(RATES, [rate(1, '甲快递', '1')])
    // Only the picked month fails. The opening rows come from the member answer and must survive
    // the error.
    t.server.logic(RATES, reply.status(500))
    await open()
    t.fakes.dialogs.datePickAnswers.push('2024-01')
    await monthButton().trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toContain('查询数据失败')
    expect(t.rows('complain/complain_rate_brand').map((row) => row[1])).toEqual(['甲快递'])
  })

  it.each([
    ['邮政管理员', true],
    ['品牌管理员', false],
    ['企业管理员', false],
  ])('offers "分区域" to a %s: %s', async (role, offered) => {
    t.server.member(RATES, [])
    t.server.member('app_get_complain_rate_area_last_month', [{ year_month: '202411' }])
    t.server.member('app_get_complain_rate_area', [])
    await open(role)
    expect(button('分区域') !== undefined).toBe(offered)
    // Roles without the button end here; the administrator's case goes on to prove that the button
    // opens the area screen.
    if (!offered) return
    await button('分区域')?.trigger('click')
    await t.stage.settle()
    expect(t.stage.view('complain_rate_area').page).toBe('complain/complain_rate_area')
  })
})
