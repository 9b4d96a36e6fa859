/*
 * Places the ticker in a home view on a controlled clock and checks, by the vertical offset of its
 * rows, that it stands still while another view slides in or lies on top. The offset is compared
 * before and after the clock moves on.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenTest } from '@/test/screenTest'
import WeatherTicker, { type TickerWarning } from './WeatherTicker.vue'

const warnings: TickerWarning[] = [
  { weather_id: 1, headline: '暴雨蓝色预警' },
  { weather_id: 2, headline: '大风黄色预警' },
]
const Home = defineComponent({ setup: () => () => h('div', [h(WeatherTicker, { warnings })]) })
const Cover = defineComponent({ setup: () => () => h('div', '消息') })

const t = screenTest({
  stubs: { home: async () => ({ default: Home }), 'more/message': async () => ({ default: Cover }) },
  clock: true,
})

const rowsOffset = () => (t.stage.frame('home').find('.weather-ticker-rows').element as HTMLElement).style.transform

describe('the weather ticker beneath another view', () => {
  it('rests while covered and rolls on once its view is shown again', async () => {
    t.stage.open({ url: 'home' })
    // The first pixel comes at 2000 ms and one more every 20 ms, so nine further steps make 10
    // pixels.
    await t.elapse(2000 + 9 * 20)
    const moving = rowsOffset()
    expect(moving).toBe('translateY(-10px)')

    t.stage.open({ url: 'more/message' })
    await t.elapse(10_000)
    expect(rowsOffset()).toBe(moving)

    t.stage.view('more/message').close()
    // Thirty steps of 20 ms add 30 pixels to the 10 already rolled, giving 40; the ten covered
    // seconds add nothing.
    await t.elapse(30 * 20)
    expect(rowsOffset()).toBe('translateY(-40px)')
  })

  it('rests from the moment a view starts sliding in over home', async () => {
    t.stage.open({ url: 'home' })
    await t.elapse(2000 + 9 * 20)
    const moving = rowsOffset()
    t.stage.open({ url: 'more/message', show: { aniShow: 'slide-in-right', duration: 200 } })
    // Halfway through the 200 ms slide, when the new view does not yet cover home.
    await t.elapse(100)
    expect(rowsOffset()).toBe(moving)
  })
})
