/*
 * Runs the forecast screen against a fake forecast service reached through a proxy.
 * `forecastReply` builds its answer from the window named in the request, so the numbers in a
 * chart show which rows were drawn. `calls` unpacks the recorded requests, and `lastYear`
 * separates the queries for the year before from the current ones. The failure tests first open
 * the screen with good answers, then swap the handler and change a control to make the screen ask
 * again. A slide needs both its forecast and, while 去年 is ticked, its last-year answer before it
 * draws.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply, type PlatformRequest, type Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

// ECharts needs a laid-out page; here a chart shows its first line's values.
vi.mock('@/components/chart/EChart.vue', async () => ({ default: (await import('@/test/chartStub')).ChartStub }))
vi.mock('@/components/Slides.vue', async () => ({ default: (await import('@/test/slidesStub')).SlidesStub }))

const PAGE = 'ajsys/realtime_forecast'
const PROXY = 'interfaces/common_proxy'

/**
 * One query as sent. The times are local and written as ten digits, year to hour: `2027060901` is
 * 9 June 2027, 01:00. Daily queries keep the form and end in `00`.
 */
interface Call {
  url: string
  bTime: string
  eTime: string
  type: string
}

/** What the screen asked the forecast service, call by call. */
function calls(): Call[] {
  // The proxy's request carries the service's own body as a JSON string, so it is parsed a second
  // time here and joined with the url.
  return t.server.bodiesTo(PROXY).map((body) => {
    const options = (body as { options: { url: string; body: string } }).options
    return { url: options.url, ...(JSON.parse(options.body) as Omit<Call, 'url'>) }
  })
}

const two = (value: number) => String(value).padStart(2, '0')
const digits = (date: Date) => `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`
/**
 * The reverse of `digits` plus the hour. Months count from 0 in `Date`, hence the minus 1.
 */
const timeOf = (text: string) =>
  new Date(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)), Number(text.slice(8, 10)))

/** The service's rows: each hour (or day) of the window, its value the place in the answer plus `base`. */
function forecastReply(request: PlatformRequest, base = 100) {
  const options = (request.body as { options: { url: string; body: string } }).options
  const { bTime, eTime } = JSON.parse(options.body) as Call
  // The url alone decides the step and the length of the row's date: ten digits by hour, eight by
  // day.
  const byHour = options.url.endsWith('/hour')
  const rows: { date: string; display: number }[] = []
  // Both ends of the window get a row. From `2027060901` to `2027061100` that is 48 hourly rows
  // with values 100 to 147; from `2027061000` to `2027061800` it is 9 daily rows, 100 to 108.
  for (let at = timeOf(bTime); at <= timeOf(eTime); at = new Date(at.getTime() + (byHour ? 3_600_000 : 86_400_000)))
    rows.push({ date: byHour ? `${digits(at)}${two(at.getHours())}` : digits(at), display: base + rows.length })
  // Two envelopes: `success` is the relay's word, `statusCode` the service's, and the rows are
  // JSON text inside. The toast test below breaks one of the two at a time.
  return { success: true, msg: '', data: { statusCode: 200, body: JSON.stringify({ data: rows }) } }
}

/**
 * Tells the years apart by the start of the window. 31 December 2026 is left out because a current
 * window that starts the day before New Year 2027 would begin with 2026 too.
 */
const lastYear = (call: Call) => call.bTime.startsWith('2026') && !call.bTime.startsWith('20261231')

/**
 * The month is zero-based, so this is 10 June 2027, 13:20. The windows expected below and the
 * place where the solid line ends all follow from it and must change with it.
 */
const t = screenTest({
  clock: {
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    now: new Date(2027, 5, 10, 13, 20),
  },
  before({ server }) {
    server.on(PROXY, (request: PlatformRequest) => forecastReply(request))
  },
})

const frame = () => t.stage.frame(PAGE)
const charts = () =>
  frame()
    .findAll('.chart-stub')
    .map((chart) => JSON.parse(chart.text()) as (number | null)[])

async function open(): Promise<void> {
  t.stage.open({ url: PAGE })
  await t.stage.settle()
}

describe('ajsys/realtime_forecast', () => {
  it("asks the four hourly forecasts and last year's same hours, and draws today's hours gone on the solid line", async () => {
    await open()
    expect(
      frame()
        .findAll('section')
        .map((slide) => slide.attributes('aria-label')),
    ).toEqual(['业务量', '投递量', '面单量', '实名量'])
    // The current window runs from yesterday 01 to tomorrow 00, which is 48 hours.
    expect(calls().filter((call) => !lastYear(call))).toEqual(
      ['ywl', 'tdl', 'mdl', 'sml'].map((type) => ({
        url: '/qev/forecast/hour',
        bTime: '2027060901',
        eTime: '2027061100',
        type,
      })),
    )
    // Last year's window covers only the 24 hours that match today, not yesterday's.
    expect(calls().filter(lastYear)).toEqual(
      ['ywl', 'tdl', 'mdl', 'sml'].map((type) => ({
        url: '/qev/forecast/hour',
        bTime: '2026061001',
        eTime: '2026061100',
        type,
      })),
    )
    // Rows 24 to 47 are today's 01 to tomorrow's 00; at 13:20 the solid line ends at 13.
    const solid = charts()[0]!
    // Row 24 is today's 01 and has the value 100 + 24 = 124; the thirteenth value, 136, is 13:00.
    // The 11 hours still to come are null.
    expect(solid.slice(0, 13)).toEqual(Array.from({ length: 13 }, (_, index) => 124 + index))
    expect(solid.slice(13)).toEqual(Array(11).fill(null))
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })

  it('asks all four again by day when 分天 is chosen', async () => {
    await open()
    // Cutting the list at this length leaves just the queries that the choice below causes.
    const before = calls().length
    await frame().find('select[aria-label="预测方式"]').setValue('分天')
    await t.stage.settle()
    const after = calls().slice(before)
    expect(
      after.filter((call) => !lastYear(call)).map((call) => [call.url, call.bTime, call.eTime, call.type]),
    ).toEqual(['ywl', 'tdl', 'mdl', 'sml'].map((type) => ['/qev/forecast/day', '2027061000', '2027061800', type]))
    expect(after.filter(lastYear).map((call) => [call.bTime, call.eTime])[0]).toEqual(['2026061000', '2026061800'])
    // By day every row but the first is a point.
    expect(charts()[0]).toEqual([101, 102, 103, 104, 105, 106, 107, 108])
  })

  it('sends no last-year query once 去年 is unticked, and draws from the forecast at once', async () => {
    await open()
    const before = calls().length
    // The second checkbox is 去年. With it off, the four queries that follow are all for the current
    // window.
    await frame().findAll('input[type="checkbox"]')[1]!.setValue(false)
    await t.stage.settle()
    const after = calls().slice(before)
    expect(after).toHaveLength(4)
    expect(after.some(lastYear)).toBe(false)
  })

  it.each([
    ['the relay refused', { success: false, msg: '服务繁忙' }, '服务繁忙'],
    [
      'the service answered another status',
      { success: true, data: { statusCode: 502, body: '' } },
      '接口问题，状态码：502',
    ],
  ])('toasts when %s, and keeps the drawing', async (_case, answer, toast) => {
    await open()
    const drawn = charts()
    // Replaced only after the drawing exists, so the test can show that a bad answer leaves it
    // alone. Unticking the first checkbox makes the screen ask again.
    t.server.on(PROXY, answer)
    await frame().findAll('input[type="checkbox"]')[0]!.setValue(false)
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toContain(toast)
    expect(charts()).toEqual(drawn)
  })

  it("keeps the drawing and shows the no-network picture when last year's query fails twice", async () => {
    await open()
    const drawn = charts()
    t.server.on(PROXY, (request: PlatformRequest) => {
      const call = JSON.parse((request.body as { options: { body: string } }).options.body) as Call
      // `lastYear` looks only at `bTime`; the empty url just completes the type. The forecast
      // still succeeds, now with values from 500, so a chart drawn from it without last year's
      // answer would differ from `drawn`.
      return lastYear({ ...call, url: '' }) ? reply.status(500) : forecastReply(request, 500)
    })
    await frame().findAll('input[type="checkbox"]')[0]!.setValue(false)
    await t.stage.settle()
    expect(frame().find('[aria-label="网络无法连接"]').exists()).toBe(true)
    await t.elapse(3000)
    // The repeat came within the first 3 s. Waiting as long again shows that no third try follows.
    await t.elapse(3000)
    const lastYearAsked = calls().filter(lastYear).length
    // Four slides, each asked once at the start and twice now (the first try and its one repeat).
    expect(lastYearAsked).toBe(12)
    expect(charts()).toEqual(drawn)
    expect(frame().find('[aria-label="网络无法连接"]').exists()).toBe(true)
  })

  it('drops a last-year answer once its slide has asked a newer forecast', async () => {
    // Gives the waiting last-year requests separate replies, so the hourly ones from the opening
    // can be answered apart from the daily ones sent later.
    const held = t.server.holdEach<Value>()
    t.server.on(PROXY, (request: PlatformRequest) => {
      const call = JSON.parse((request.body as { options: { body: string } }).options.body) as Call
      return lastYear({ ...call, url: '' }) ? held : forecastReply(request)
    })
    await open()
    await frame().find('select[aria-label="预测方式"]').setValue('分天')
    await t.stage.settle()
    // The hourly last-year answers come after the daily forecasts were asked: they draw nothing.
    for (let index = 0; index < 4; index += 1) held.next().answer(forecastReplyFor('2026061001', '2026061100', true))
    await t.stage.settle()
    // Still empty: the late hourly answers were dropped, and the daily forecasts wait for their
    // own last-year answers.
    expect(charts()[0]).toEqual([])
    // What remains open belongs to the daily queries. Their answers complete the slides, and the
    // points are drawn.
    while (held.open.length > 0) held.next().answer(forecastReplyFor('2026061000', '2026061800', false))
    await t.stage.settle()
    expect(charts()[0]).toEqual([101, 102, 103, 104, 105, 106, 107, 108])
  })
})

function forecastReplyFor(bTime: string, eTime: string, byHour: boolean) {
  // Holds just the fields that `forecastReply` reads, hence the cast. A bare `/hour` is enough
  // because only the end of the url is tested.
  return forecastReply({
    body: { options: { url: byHour ? '/hour' : '/day', body: JSON.stringify({ bTime, eTime }) } },
  } as PlatformRequest)
}
