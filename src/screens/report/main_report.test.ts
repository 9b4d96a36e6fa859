import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reply, type PlatformRequest } from '@/test/platformServer'
import { LOGIC_TILES } from '@/composables/overview/counterTiles'
import { screenTest } from '@/test/screenTest'

const t = screenTest({
  before({ server }) {
    for (const id of counterIds) server.logic(id, countFor)
    server.on(WX, { cumulate_user: 1234567 })
  },
})

const PAGE = 'report/main_report'
const WX = 'wxService/GetUserSummary'

/** Each id counts its own name's length times 100, Fujian's ids 7 more, so sums are told apart. */
const countFor = (request: PlatformRequest) => {
  const id = request.logicId ?? ''
  return [{ count: String(id.length * 100 + (id.endsWith('_fj') ? 7 : 0)) }]
}
const counterIds = [
  'app_get_total_public_user',
  ...LOGIC_TILES.flatMap((tile) => [
    tile.postal({ company_name: '', province: '', city: '', begin_date: '', end_date: '' }),
    tile.other ?? '',
    tile.fujian?.id ?? '',
  ]),
].filter((id) => id !== '')
const plain = (id: string) => id.length * 100
const fj = (id: string) => `${id}_fj`.length * 100 + 7
const grouped = (count: number) => count.toLocaleString('zh-CN')

afterEach(() => {
  vi.useRealTimers()
})

function signIn(role: string, level: string, name: string, code: string): void {
  t.fakes.kvStore.setItem('role_name', role)
  t.fakes.kvStore.setItem('area_level', level)
  t.fakes.kvStore.setItem('area_name', name)
  t.fakes.kvStore.setItem('area_code', code)
}

async function open(): Promise<void> {
  t.stage.open({ url: PAGE })
  await t.stage.settle()
}

const frame = () => t.stage.frame(PAGE)
const tileText = (title: string) => frame().find(`button[aria-label="${title}"]`).text().replace(title, '')
const isLoading = (title: string) => frame().find(`button[aria-label="${title}"] [aria-label="加载中"]`).exists()
const tileTitles = () =>
  frame()
    .findAll('.overview__tile')
    .map((tile) => tile.attributes('aria-label'))

async function pickArea(choice: Record<string, unknown>): Promise<void> {
  t.stage.view(PAGE).call('setArea', JSON.stringify(choice))
  await t.stage.settle()
}
async function search(): Promise<void> {
  const button = frame()
    .findAll('button')
    .find((candidate) => candidate.text() === '查　询')
  await button?.trigger('click')
  await t.stage.settle()
}

describe('a national postal administrator', () => {
  beforeEach(() => signIn('邮政管理员', '0', '全国', '000000000000'))

  it('fills fifteen tiles: plain plus Fujian counts where the rule adds them', async () => {
    await open()
    expect(tileTitles()).toHaveLength(15)
    expect(tileText('总收件量')).toBe(grouped(plain('app_get_total_ywl')))
    expect(tileText('用户版用户')).toBe(
      grouped(plain('app_get_national_total_public_user') + fj('app_get_total_public_user')),
    )
    expect(tileText('总品牌数')).toBe(grouped(plain('app_get_total_brand_num')))
    expect(tileText('总企业数')).toBe(grouped(plain('app_get_total_company_num') + fj('app_get_total_company_num')))
    expect(tileText('微信关注用户')).toBe('1,234,567')
    expect(t.server.bodiesTo(WX)).toEqual([expect.objectContaining({ begin_date: expect.any(String) })])
    const [wx] = t.server.bodiesTo(WX) as { begin_date: string; end_date: string }[]
    expect(wx?.end_date).toBe(wx?.begin_date)
    expect(t.server.asked('app_get_total_ywl')[0]?.param).toEqual({
      company_name: '',
      province: '',
      city: '',
      begin_date: '',
      end_date: '',
    })
  })

  it('shows Fujian alone after picking 福建省', async () => {
    await open()
    await pickArea({ province: '福建省', city: '', area_name: '福建省', area_code: '350000000000', area_level: 1 })
    await search()
    expect(tileText('总企业数')).toBe(grouped(fj('app_get_total_company_num')))
    expect(tileText('总品牌数')).toBe(grouped(fj('app_get_total_brand_num')))
    expect(tileText('用户版用户')).toBe(grouped(fj('app_get_total_public_user')))
    expect(t.server.asked('app_get_total_public_user')).toHaveLength(1)
  })

  it('never lets a late reply of the old area fill the tile', async () => {
    const late = t.server.hold()
    t.server.logic('app_get_total_ywl', late, countFor)
    await open()
    await pickArea({ province: '广东省', city: '', area_name: '广东省', area_code: '440000000000', area_level: 1 })
    await search()
    expect(tileText('总收件量')).toBe(grouped(plain('app_get_total_ywl')))
    late.release([{ count: '5' }])
    await t.stage.settle()
    expect(tileText('总收件量')).toBe(grouped(plain('app_get_total_ywl')))
  })

  it('asks a tapped tile again with the filter of the last search, not the area picked since', async () => {
    await open()
    await pickArea({ province: '广东省', city: '', area_name: '广东省', area_code: '440000000000', area_level: 1 })
    await frame().find('button[aria-label="总网点数"]').trigger('click')
    await t.stage.settle()
    expect(t.server.asked('app_get_total_branch_num').map((request) => request.param.province)).toEqual(['', ''])
  })

  it('refuses an end before the start, keeping the counts', async () => {
    await open()
    t.fakes.dialogs.datePickAnswers.push('2026-03-02', '2026-03-01')
    await frame().find('.van-cell').trigger('click')
    await frame().findAll('.van-cell')[1]?.trigger('click')
    await t.stage.settle()
    const sent = t.server.sent.length
    await search()
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['开始日期不能晚于结束日期！'])
    expect(t.server.sent).toHaveLength(sent)
    expect(t.fakes.dialogs.datePicks[0]?.min).toBe('2015-01-01')
  })

  it('sends a single date as both', async () => {
    await open()
    t.fakes.dialogs.datePickAnswers.push('2026-03-02')
    await frame().find('.van-cell').trigger('click')
    await search()
    expect(t.server.asked('app_get_total_ywl').at(-1)?.param).toMatchObject({
      begin_date: '2026-03-02',
      end_date: '2026-03-02',
    })
  })

  it.each([
    ['no rows', [], '0'],
    ['an empty count', [{ count: '' }], '0'],
  ])('shows 0 for a reply with %s', async (_, rows, text) => {
    t.server.logic('app_get_total_qrcode_num', rows)
    await open()
    expect(tileText('二维码寄件量')).toBe(text)
  })

  it('keeps a failed counter loading without a message, and toasts a failed follower count', async () => {
    t.server.logic('app_get_total_order_num', reply.status(500))
    t.server.on(WX, reply.status(500))
    await open()
    expect(isLoading('一键下单')).toBe(true)
    expect(isLoading('微信关注用户')).toBe(true)
    expect(t.fakes.dialogs.toasts).toContain('获取统计数据失败，请稍候再试。')
    expect(t.fakes.dialogs.toasts.filter((toast) => toast === '内部服务器错误！')).toHaveLength(1)
  })
})

describe.each([
  ['品牌管理员', '快递品牌'],
  ['企业管理员', '快递公司'],
])('a %s', (role, field) => {
  beforeEach(() => signIn(role, '1', '广东省', '440000000000'))

  it(`asks the brand counters, 0 for the rest without asking, and shows only "${field}"`, async () => {
    await open()
    expect(tileTitles()).toHaveLength(12)
    expect(t.server.logicIdsSent()).toEqual([
      'app_get_total_ywl_brand_manager',
      'app_get_today_ywl_brand_manager',
      'app_get_total_brand_num_brand_manager',
      'app_get_total_company_num_brand_manager',
      'app_get_total_branch_num_brand_manager',
      'app_get_total_postman_num_brand_manager',
      'app_get_total_postman_valid_num_brand_manager',
      'app_get_total_postman_active_num_brand_manager',
      'app_get_total_customer_delivery_num_brand_manager',
    ])
    expect(t.server.sentTo(WX)).toHaveLength(1)
    expect(tileText('用户版用户')).toBe('0')
    expect(tileText('协议客户')).toBe('0')
    expect(t.server.asked('app_get_total_ywl_brand_manager')[0]?.param).toEqual({
      brand_name: '',
      province: '广东省',
      city: '',
      begin_date: '',
      end_date: '',
    })
    const titles = frame()
      .findAll('.van-cell__title')
      .map((cell) => cell.text())
    expect(titles).toEqual(['开始日期', '截止日期', field])
  })
})

describe('a profile still on its way', () => {
  it('asks nothing and keeps 查询 disabled until the four items are there', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    t.fakes.kvStore.setItem('area_level', '1')
    t.fakes.kvStore.setItem('area_name', '福建省')
    await open()
    expect(t.server.sent).toHaveLength(0)
    expect(frame().find('.van-button').attributes('disabled')).toBeDefined()
    t.fakes.kvStore.setItem('area_code', '350000000000')
    t.fakes.kvStore.setItem('role_name', '邮政管理员')
    // The screen looks again on its own every two seconds.
    await vi.advanceTimersByTimeAsync(1_999)
    expect(t.server.sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await t.stage.settle()
    expect(t.server.asked('app_get_total_company_num_fj')).toHaveLength(1)
    expect(t.server.asked('app_get_total_company_num')[0]?.param).toMatchObject({ province: '福建省', city: '' })
    expect(frame().find('.van-button').attributes('disabled')).toBeUndefined()
  })
})
