/*
 * Walks through the data board's screens, from the main board to the monthly figures and on to the
 * trend views, and checks the period chooser they share. Charts are replaced by a stub, so text,
 * buttons and opened views carry the checks. For the period tests, the dialog answers are queued
 * before the period button is pressed, since the screen takes them from there one after another.
 */
import { describe, expect, it, vi } from 'vitest'
import { screenTest } from '@/test/screenTest'

// The charts are drawn by ECharts, which needs a laid-out page; here each only says what kind it is.
vi.mock('@/components/chart/EChart.vue', async () => {
  // Vitest lifts the mock above the file's imports, so the factory has to import Vue itself.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: { option: { type: Object, required: true } },
      setup(props) {
        // An option without series gives an empty text instead of an error.
        const kind = () => (props.option as { series?: { type?: string }[] }).series?.[0]?.type ?? ''
        return () => h('div', { class: 'chart-stub' }, kind())
      },
    }),
  }
})

// The data board draws packaged figures: its screens ask the server nothing (an unanswered request fails the test).
const t = screenTest()

async function open(url: string) {
  t.stage.open({ url })
  await t.stage.settle()
  // No id is passed, so the view is found under its url.
  return t.stage.frame(url)
}

/**
 * Returns a list because the same caption can occur more than once on a screen; callers choose by
 * position.
 */
const button = (frame: Awaited<ReturnType<typeof open>>, text: string) =>
  frame.findAll('button').filter((candidate) => candidate.text().startsWith(text))

describe('the data board', () => {
  it('leads from the board to the month’s figures and from there to the three trends', async () => {
    const board = await open('data_board/main_board')
    expect(board.text()).toContain('实时揽收量')
    expect(board.text()).toContain('业务量TOP10')
    await button(board, '查看月度数据')[0]!.trigger('click')
    await t.stage.settle()
    const month = t.stage.frame('month_data')
    expect(month.text()).toContain('分地区行业情况')
    const links = ['月度趋势', '本年趋势']
    for (const text of links) expect(button(month, text).length).toBeGreaterThan(0)
    await button(month, '月度趋势')[0]!.trigger('click')
    await button(month, '本年趋势')[0]!.trigger('click')
    // The second button captioned 月度趋势 leads to the CR8 trend, the first to the business volume,
    // so their order on the page matters here.
    await button(month, '月度趋势')[1]!.trigger('click')
    await t.stage.settle()
    expect(t.stage.frame('month_trend_ywl').text()).toContain('月度业务量详情')
    expect(t.stage.frame('month_trend_year').text()).toContain('实物商品网上零售额')
    expect(t.stage.frame('month_trend_cr8').text()).toContain('月度CR8指数详情')
  })

  // A range uses up two date answers, start then end, and a single month one. The year comes from
  // a list whose entry pairs the shown text 2024年 with the value 2024.
  it.each([
    ['a month', 'data_board/month_data', { date: ['2026-03'] }, '2026-03'],
    ['a range of months', 'data_board/month_trend_ywl', { date: ['2025-01', '2025-06'] }, '2025-01 ~ 2025-06'],
    ['a year from the list', 'data_board/month_trend_cr8', { list: '2024' }, '2024年'],
  ])('shows %s chosen on the period line', async (_case, url, answers, shown) => {
    if ('date' in answers) t.fakes.dialogs.datePickAnswers.push(...answers.date)
    if ('list' in answers) t.fakes.dialogs.listPickAnswers.push([{ text: `${answers.list}年`, value: answers.list }])
    const frame = await open(url)
    await frame.find('button[aria-label="统计周期"]').trigger('click')
    await t.stage.settle()
    expect(frame.find('button[aria-label="统计周期"]').text()).toBe(shown)
  })

  it('keeps the range when its end comes before its start', async () => {
    // The start is later than the end, so the pair is turned down as a whole.
    t.fakes.dialogs.datePickAnswers.push('2025-06', '2025-01')
    const frame = await open('data_board/month_trend_ywl')
    // The initial range is read from the screen rather than written out, so the test does not
    // depend on which months are the default.
    const before = frame.find('button[aria-label="统计周期"]').text()
    await frame.find('button[aria-label="统计周期"]').trigger('click')
    await t.stage.settle()
    expect(frame.find('button[aria-label="统计周期"]').text()).toBe(before)
    expect(t.fakes.dialogs.toasts).toEqual(['终止月份不能小于起始月份'])
  })
})
