import { describe, expect, it, onTestFinished, vi } from 'vitest'
import type { PlatformRequest, Row } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({
  before({ server }) {
    // One short page: the list ends at once.
    server.logic(CITIES, [
      { area_name: '深圳市', per: 0.98 },
      { area_name: '广州市', per: 0.9 },
    ])
  },
})

const PAGE = 'questionnaire/main_report_city'
const CITIES = 'portal_app_get_punch_national_statistics_by_city'
const RANK = 'app_get_punch_city_rank'
const RANKS: Record<string, string> = { 广州市: '3', 深圳市: '1' }

/** The param of a logic request as sent. */
const paramOf = (request: PlatformRequest | undefined) => (request?.param ?? {}) as Record<string, unknown>
const rankOf = (request: PlatformRequest): Row[] => {
  const rank = RANKS[String(paramOf(request).area_name)]
  return rank === undefined ? [] : [{ city_rank: rank }]
}

async function openAs(level: string, name: string): Promise<void> {
  t.fakes.kvStore.setItem('area_level', level)
  t.fakes.kvStore.setItem('area_name', name)
  t.fakes.kvStore.setItem('name', '张三')
  t.stage.open({ url: PAGE })
  await t.stage.settle()
}

const frame = () => t.stage.frame(PAGE)
const shownRank = () => frame().find('.city-rank-shown').text()
async function ask(city: string): Promise<void> {
  await frame().find('input.city-rank-input').setValue(city)
  await frame().find('button.city-rank-button').trigger('click')
}
async function tapButton(text: string): Promise<void> {
  await frame()
    .findAll('button')
    .find((button) => button.text() === text)
    ?.trigger('click')
  await t.stage.settle()
}

describe('questionnaire/main_report_city', () => {
  it.each([
    ['a city user sees his own city and its rank without a tap', '2', '广州市', ['广州市'], '广州市', '3'],
    ['a province user starts with an empty city and asks nothing', '1', '广东省', [], '', '-'],
    ['a national user starts with an empty city and asks nothing', '0', '全国', [], '', '-'],
  ])('%s', async (_case, level, name, asked, city, rank) => {
    t.server.logic(RANK, rankOf)
    await openAs(level, name)
    expect(t.server.asked(RANK).map((request) => paramOf(request).area_name)).toEqual(asked)
    expect((frame().find('input.city-rank-input').element as HTMLInputElement).value).toBe(city)
    expect(shownRank()).toBe(`打卡率排名：${rank}`)
  })

  it('lays the watermark in its two steps: the empty overlay after 1 s, the text at 2 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    onTestFinished(() => {
      vi.useRealTimers()
    })
    t.server.logic(RANK, rankOf)
    t.fakes.kvStore.setItem('father_area_name', '广东省')
    await openAs('2', '广州市')
    await vi.advanceTimersByTimeAsync(999)
    expect(t.fakes.watermark.loads).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.fakes.watermark.loads).toEqual([{ text: '', width: 200 }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.fakes.watermark.loads).toEqual([
      { text: '', width: 200 },
      { text: '广东省 广州市 张三', xSpace: 1 },
    ])
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.fakes.watermark.loads).toHaveLength(2)
  })

  it('asks the typed city for the day shown; a city without a rank alerts and keeps "-"', async () => {
    t.server.logic(RANK, rankOf)
    await openAs('0', '全国')
    await ask('深圳市')
    await t.stage.settle()
    expect(shownRank()).toBe('打卡率排名：1')
    expect(paramOf(t.server.asked(RANK)[0])).toEqual({
      select_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      area_name: '深圳市',
    })

    await ask('  拉萨市 ')
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['您查询的城市“拉萨市”，暂无排名信息'])
    expect(shownRank()).toBe('打卡率排名：-')
  })

  it('an empty city toasts and sends nothing', async () => {
    t.server.logic(RANK, rankOf)
    await openAs('0', '全国')
    await ask('   ')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toContain('请输入城市名称')
    expect(t.server.asked(RANK)).toHaveLength(0)
  })

  it('shows the newest question only: an earlier city answered last does not overwrite it', async () => {
    const first = t.server.hold()
    t.server.logic(RANK, first, rankOf)
    await openAs('0', '全国')
    await ask('深圳市')
    await ask('广州市')
    await t.stage.settle()
    expect(shownRank()).toBe('打卡率排名：3')
    first.release([{ city_rank: '1' }])
    await t.stage.settle()
    expect(shownRank()).toBe('打卡率排名：3')
  })

  it('keeps the rank of the day it was asked on when the day changes, until asked again', async () => {
    t.server.logic(RANK, rankOf)
    await openAs('2', '广州市')
    await tapButton('前一天')
    expect(t.server.asked(CITIES)).toHaveLength(2)
    expect(t.server.asked(RANK)).toHaveLength(1)
    expect(shownRank()).toBe('打卡率排名：3')
  })
})
