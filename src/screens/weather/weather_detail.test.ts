/*
 * Drives the weather detail screen against a fake server and checks which requests it sends, what
 * text it shows and what it copies or shares. `warning` builds the records for both sides, the
 * extras an opener passes and the server's replies, while `routes` reads back the requests in the
 * order they were sent. Most tests open a complete, already read warning, so that opening it asks
 * the server for nothing.
 */
import { describe, expect, it } from 'vitest'
import type { PlatformRequest } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const ID = 'weather/weather_detail'

/**
 * The description is made from the headline, so 暴雨 gives 暴雨的正文 and a test can tell by the text
 * which warning is shown.
 */
const warning = (weather_id: number, headline: string) => ({
  weather_id,
  headline,
  effective: '2026-12-31 06:40:00',
  description: `${headline}的正文`,
  severity: 'orange',
})

const t = screenTest({
  before: ({ server }) =>
    server.on('weather_api_pc', (request: PlatformRequest) => {
      // Different requests share the one address `weather_api_pc` and are told apart by `route` in
      // the body.
      const body = request.body as { route: string; weather_id: unknown }
      // The reply is built from the id that was asked for: 9002 comes back with the headline
      // 预警9002 and the text 预警9002的正文.
      if (body.route === 'weather_detail_watch')
        return { data: [warning(Number(body.weather_id), `预警${String(body.weather_id)}`)] }
      // Other routes, such as the one that marks a warning read, get an empty list.
      return { data: [] }
    }),
})

const routes = () =>
  t.server.sentTo('weather_api_pc').map((request) => request.body as { route: string; weather_id: unknown })

describe('weather/weather_detail', () => {
  // The last column is the full list of routes expected. With `has_read` false one
  // `weather_read_watch` is sent and with true nothing; an id alone has no text to show, so the
  // detail is fetched and no read mark follows.
  it.each([
    [
      'an unread warning from the list is marked read once',
      { ...warning(9001, '暴雨'), has_read: false },
      ['weather_read_watch'],
    ],
    ['a read warning from the list is not marked again', { ...warning(9001, '暴雨'), has_read: true }, []],
    ['a warning opened by its id alone is read, never marked', { weather_id: 9001 }, ['weather_detail_watch']],
  ])('%s', async (_name, extras, asked) => {
    t.stage.open({ url: 'weather/weather_detail', id: ID, extras })
    await t.stage.settle()
    expect(routes().map((body) => body.route)).toEqual(asked)
  })

  it('shows another warning in the same view when a push asks for it', async () => {
    // Being read and complete, warning 9001 causes no request, so the single request checked at
    // the end must come from the push.
    t.stage.open({ url: 'weather/weather_detail', id: ID, extras: { ...warning(9001, '暴雨'), has_read: true } })
    await t.stage.settle()
    expect(t.stage.frame(ID).text()).toContain('暴雨的正文')
    t.stage.view(ID).call('getWeatherDetail', 9002)
    await t.stage.settle()
    expect(t.stage.frame(ID).text()).toContain('预警9002的正文')
    expect(routes()).toEqual([expect.objectContaining({ route: 'weather_detail_watch', weather_id: 9002 })])
  })

  it('copies the description from the share sheet', async () => {
    t.stage.open({ url: 'weather/weather_detail', id: ID, extras: { ...warning(9001, '暴雨'), has_read: true } })
    await t.stage.settle()
    // The answer is queued before the tap because the action sheet asks for it as soon as it
    // opens. Item 2 copies the text; items 0 and 1 go to the system share.
    t.fakes.dialogs.actionSheetAnswers.push(2)
    await t.stage.frame(ID).find('[aria-label="分享"]').trigger('click')
    await t.stage.settle()
    expect(t.fakes.clipboard.texts).toEqual(['暴雨的正文'])
    expect(t.fakes.dialogs.toasts).toContain('文字已复制')
  })

  it.each([0, 1])('shares the description through the system sheet (item %i) and names no app', async (item) => {
    t.stage.open({ url: 'weather/weather_detail', id: ID, extras: { ...warning(9001, '暴雨'), has_read: true } })
    await t.stage.settle()
    t.fakes.dialogs.actionSheetAnswers.push(item)
    await t.stage.frame(ID).find('[aria-label="分享"]').trigger('click')
    await t.stage.settle()
    // The request holds the text alone, without a title or an address, whichever of the two items
    // was picked.
    expect(t.fakes.share.asked).toEqual([{ text: '暴雨的正文' }])
    expect(t.fakes.dialogs.toasts).toEqual(['分享成功'])
  })
})
