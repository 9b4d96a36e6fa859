import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { mountStage, type MountedStage } from '@/test/mountScreen'
import { installPlatformServer, type PlatformServer, type Row, type Value } from '@/test/platformServer'

const PATH = 'overborder/business/index'
const ID = 'business-scale-list'

let fakes: FakePlatform
let server: PlatformServer
let stage: MountedStage

const filing = (n: number): Row => ({
  brand_name: '衡通快递',
  report_cycle: `2021年0${(n % 9) + 1}月`,
  create_name: `提交人${n}`,
})
const page = (total: number, from: number, count: number) => ({
  success: true,
  total,
  data: Array.from({ length: count }, (_, index) => filing(from + index)),
})
const bodies = () => server.bodiesTo(PATH) as Record<string, unknown>[]

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  fakes = installFakePlatform()
  fakes.kvStore.setItem('sessionId', 'S1')
  fakes.kvStore.setItem('name', '王督查')
  server = installPlatformServer()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  stage = mountStage()
})
afterEach(() => stage.unmount())

async function open(): Promise<void> {
  stage.open({ url: 'cross/business-scale-list', id: ID })
  await stage.settle()
  await vi.advanceTimersByTimeAsync(500)
  await stage.settle()
}

async function tap(text: string): Promise<void> {
  const button = stage
    .frame(ID)
    .findAll('button')
    .find((each) => each.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await stage.settle()
}

async function tapField(label: string): Promise<void> {
  const field = stage
    .frame(ID)
    .findAll('.van-field')
    .find((each) => each.find('.van-field__label').text() === label)
  if (!field) throw new Error(`no field ${label}`)
  await field.find('input').trigger('click')
  await stage.settle()
}

describe('a filing list', () => {
  it('asks for its first page half a second after it is ready, with every filter empty', async () => {
    server.on(PATH, page(3, 0, 3))
    stage.open({ url: 'cross/business-scale-list', id: ID })
    await stage.settle()
    expect(bodies()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await stage.settle()
    expect(bodies()).toEqual([
      expect.objectContaining({
        brand_name: '',
        audit_state: '',
        report_cycle_type: '',
        report_cycle: '',
        create_name: '',
        pageSize: 10,
        pageIndex: 1,
      }),
    ])
    expect(stage.frame(ID).findAll('.filing-card')).toHaveLength(3)
    expect(stage.frame(ID).text()).toContain('没有更多数据了')
  })

  it('toasts when nothing matches', async () => {
    server.on(PATH, { success: true, total: 0, data: [] })
    await open()
    expect(fakes.dialogs.toasts).toContain('没有匹配记录！')
  })

  it('alerts a refusal with its message', async () => {
    server.on(PATH, { success: false, message: '跨境服务维护中' })
    await open()
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['跨境服务维护中'])
  })

  it('never appends a page that was asked before a new search', async () => {
    const late = server.hold<Value>()
    server.on(PATH, page(25, 0, 10), late, page(2, 100, 2))
    await open()
    // The list asks for page 2 as it is pulled up; the user searches before it comes.
    await stage.frame(ID).find('[aria-label="筛选"]').trigger('click')
    window.dispatchEvent(new Event('scroll'))
    await stage.settle()
    expect(bodies().map((body) => body.pageIndex)).toEqual([1, 2])
    await tap('搜索')
    late.release(page(25, 10, 10))
    await stage.settle()
    const shown = stage
      .frame(ID)
      .findAll('.filing-card')
      .map((card) => card.text())
    expect(bodies().map((body) => body.pageIndex)).toEqual([1, 2, 1])
    expect(shown).toHaveLength(2)
    expect(shown.map((text) => /提交人:\s*(提交人\d+)/.exec(text)?.[1])).toEqual(['提交人100', '提交人101'])
  })

  it('empties the cycle when the cycle type changes, so a year is never sent as a month', async () => {
    server.on(PATH, page(1, 0, 1))
    await open()
    await stage.frame(ID).find('[aria-label="筛选"]').trigger('click')
    await stage.settle()
    fakes.dialogs.listPickAnswers.push([{ text: '年', value: '年' }], [{ text: '2021年', value: '2021年' }])
    fakes.dialogs.listPickAnswers.push([{ text: '月份', value: '月份' }])
    await tapField('填报周期类型')
    await tapField('填报周期')
    await tapField('填报周期类型')
    await tap('搜索')
    expect(bodies().at(-1)).toMatchObject({ report_cycle_type: '月份', report_cycle: '', pageIndex: 1 })
  })

  it('stores a month pick as year, 年, month and 月; reset sends all empty from page 1', async () => {
    server.on(PATH, page(1, 0, 1))
    await open()
    await stage.frame(ID).find('[aria-label="筛选"]').trigger('click')
    await stage.settle()
    await tapField('填报周期')
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['请先选择【填报周期类型】'])
    expect(fakes.dialogs.datePicks).toEqual([])
    fakes.dialogs.listPickAnswers.push([{ text: '月份', value: '月份' }])
    fakes.dialogs.datePickAnswers.push('2021-03')
    await tapField('填报周期类型')
    await tapField('填报周期')
    expect(fakes.dialogs.datePicks[0]).toMatchObject({ kind: 'month', min: '2021-01' })
    stage.view(ID).call('setBrand', JSON.stringify({ brand_id: 1, brand_name: '衡通快递', code: 'HTKD' }))
    await stage.settle()
    expect(bodies()).toHaveLength(1)
    await tap('搜索')
    expect(bodies().at(-1)).toMatchObject({
      brand_name: '衡通快递',
      report_cycle: '2021年03月',
      report_cycle_type: '月份',
    })
    stage.view(ID).call('setBrand', JSON.stringify({ brand_id: 0, brand_name: '', code: '' }))
    await tap('重置')
    expect(bodies().at(-1)).toEqual(
      expect.objectContaining({
        brand_name: '',
        audit_state: '',
        report_cycle_type: '',
        report_cycle: '',
        create_name: '',
        pageIndex: 1,
      }),
    )
  })
})
