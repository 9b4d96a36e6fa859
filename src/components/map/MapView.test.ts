/*
 * Mounts the map component with a fake view and a fake map platform and checks the map's life:
 * drawn, handed to the screen, measured again and removed. The map arrives asynchronously, so
 * tests flush promises before they look at it, or change something first to test what happens in
 * between.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { VIEW_KEY } from '@/runtime/useView'
import { FakeView } from '@/test/fakeRuntime'
import { settleApp } from '@/test/settle'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { MapHandle } from '@/platform'
import MapView from './MapView.vue'

const center = { lng: 113.3245, lat: 23.1064 }
let fakes: FakePlatform

/**
 * The small host lets a test take the map off the screen through `shown` while the wrapper stays
 * mounted. `ready` collects each map handed over, so a missing or repeated hand-over shows.
 */
function mountMap(view: FakeView) {
  const shown = ref(true)
  const ready: MapHandle[] = []
  const Host = defineComponent(
    () => () =>
      shown.value
        ? h(MapView, { center, zoom: 19, placeholder: '正在加载地图...', onReady: (map: MapHandle) => ready.push(map) })
        : null,
  )
  const wrapper = mount(Host, { global: { provide: { [VIEW_KEY as symbol]: view } } })
  return { wrapper, shown, ready }
}

describe('MapView', () => {
  afterEach(() => {
    // Leaves a fresh fake in place, so the maps recorded by one test are not seen by the next.
    fakes = installFakePlatform()
  })

  it('draws the map at the centre and zoom given, then hands it to the screen', async () => {
    fakes = installFakePlatform()
    const { wrapper, ready } = mountMap(new FakeView({ id: 'v' }))
    expect(wrapper.text()).toContain('正在加载地图...')
    await flushPromises()
    expect(fakes.maps.maps).toHaveLength(1)
    expect(fakes.maps.live().options).toEqual({ center, zoom: 19 })
    expect(ready).toEqual([fakes.maps.live()])
    expect(wrapper.text()).not.toContain('正在加载地图...')
  })

  it('measures its box again each time its view shows', async () => {
    fakes = installFakePlatform()
    const view = new FakeView({ id: 'v' })
    mountMap(view)
    await flushPromises()
    // One hide and one show must give exactly one new measurement, so the first drawing does not
    // count as one.
    view.hide()
    view.show()
    await settleApp()
    expect(fakes.maps.live().invalidations).toBe(1)
  })

  it.each([
    ['its view closes', (view: FakeView) => view.close()],
    ['it is taken off the screen', (_view: FakeView, shown: { value: boolean }) => (shown.value = false)],
  ])('removes the map when %s', async (_case, end) => {
    fakes = installFakePlatform()
    const view = new FakeView({ id: 'v' })
    const { shown } = mountMap(view)
    await flushPromises()
    // Held before the ending, since the check afterwards is made on this same map.
    const map = fakes.maps.maps[0]!
    end(view, shown)
    await flushPromises()
    expect(map.removed).toBe(true)
  })

  it('removes a map that comes after it was taken off the screen', async () => {
    fakes = installFakePlatform()
    const { shown, ready } = mountMap(new FakeView({ id: 'v' }))
    // Taken off before the promises are flushed, so the map comes when nothing is there to hold
    // it. It must still be created and removed, and the screen must not be told of it.
    shown.value = false
    await flushPromises()
    expect(fakes.maps.maps[0]?.removed).toBe(true)
    expect(ready).toEqual([])
  })
})
