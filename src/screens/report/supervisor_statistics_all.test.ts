/*
 * Checks the platform-wide certification statistics page: how the reply becomes ranked rows, how a
 * role change queries again, and when the link to the account query appears. Each case goes
 * through `open`, which stores `sub_nav` before the page is staged and then lets requests and
 * timers run.
 */
import { describe, expect, it } from 'vitest'
import { statScreenTest, storePlatformArea } from '@/test/statScreen'

const PAGE = 'report/supervisor_statistics_all'
const BY_CITY = 'portal_app_get_certify_province_by_city'

const t = statScreenTest({
  clock: true,
  before: ({ fakes, server }) => {
    storePlatformArea(fakes.kvStore, { name: '广东省', level: '1', code: '440000000000' })
    // Counts mix strings and numbers on purpose of the sums: 12 + 2 + 20 gives 34 and 30 + 5 + 1
    // gives 36. The row with the user's own area code becomes 本级, and the others rank by count, 20
    // before 12.
    server.logic(BY_CITY, [
      { area_name: '广州市', area_code: '440100000000', count: '12', login_time: 30 },
      { area_name: '广东省', area_code: '440000000000', count: 2, login_time: '5' },
      { area_name: '深圳市', area_code: '440300000000', count: 20, login_time: 1 },
    ])
  },
})

async function open(subNav?: string): Promise<void> {
  // Undefined leaves the key unset, which keeps a missing list apart from a list without the
  // title.
  if (subNav !== undefined) t.fakes.kvStore.setItem('sub_nav', subNav)
  t.stage.open({ url: PAGE })
  await t.stage.settle()
  await t.elapse(1000)
}

const link = () =>
  t.stage
    .frame(PAGE)
    .findAll('button')
    .find((button) => button.text() === '账号查询')

describe(PAGE, () => {
  it('shows 合计 and 本级 unranked above the cities, each count grouped', async () => {
    await open()
    expect(t.rows(PAGE).map((row) => row.slice(0, 4))).toEqual([
      ['-', '合计', '34', '36'],
      ['-', '本级', '2', '5'],
      ['1', '深圳市', '20', '1'],
      ['2', '广州市', '12', '30'],
    ])
    expect(t.server.asked(BY_CITY)[0]?.param).toEqual({
      area_level: 1,
      area_code: '440000000000',
      role_name: '',
      start_date: expect.any(String),
      end_date: expect.any(String),
    })
  })

  it('asks again for the role picked, sent by its name', async () => {
    await open()
    await t.stage.frame(PAGE).find('select[aria-label="角色"]').setValue('公安')
    await t.stage.settle()
    expect(t.server.asked(BY_CITY).map((asked) => asked.param?.role_name)).toEqual(['', '公安'])
  })

  it.each([
    ['without sub_nav', undefined, false],
    ['without the sub-function', '[{"title":"气象通报"}]', false],
    ['with it', '[{"title":"监管账号查询"}]', true],
  ])('shows 账号查询 %s: %s', async (_case, subNav, shown) => {
    await open(subNav)
    expect(link() !== undefined).toBe(shown)
  })

  it('opens the supervisor accounts from 账号查询', async () => {
    await open('[{"title":"监管账号查询"}]')
    await link()!.trigger('click')
    await t.stage.settle()
    // The view is found by the relative name it was opened with, while `page` holds the resolved
    // path.
    expect(t.stage.view('supervisor_account_filter').page).toBe('report/supervisor_account_filter')
  })
})
