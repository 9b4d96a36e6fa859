import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountStage, type MountedStage } from '@/test/mountScreen'
import WeatherTicker, { type TickerWarning } from './WeatherTicker.vue'

const warnings: TickerWarning[] = [
  { weather_id: 1, headline: '暴雨蓝色预警' },
  { weather_id: 2, headline: '大风黄色预警' },
]
const Home = defineComponent({ setup: () => () => h('div', [h(WeatherTicker, { warnings })]) })
const Cover = defineComponent({ setup: () => () => h('div', '消息') })

let stage: MountedStage
beforeEach(() => {
  vi.useFakeTimers()
  stage = mountStage({ home: async () => ({ default: Home }), 'more/message': async () => ({ default: Cover }) })
})
afterEach(() => {
  stage.unmount()
  vi.useRealTimers()
})

const rowsOffset = () => (stage.frame('home').find('.weather-ticker-rows').element as HTMLElement).style.transform

describe('the weather ticker beneath another view', () => {
  it('rests while covered and rolls on once its view is shown again', async () => {
    stage.open({ url: 'home' })
    await stage.settle()
    await vi.advanceTimersByTimeAsync(2000 + 9 * 20)
    const moving = rowsOffset()
    expect(moving).toBe('translateY(-10px)')

    stage.open({ url: 'more/message' })
    await stage.settle()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(rowsOffset()).toBe(moving)

    stage.view('more/message').close()
    await stage.settle()
    await vi.advanceTimersByTimeAsync(30 * 20)
    expect(rowsOffset()).toBe('translateY(-40px)')
  })
})
