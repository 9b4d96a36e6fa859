/*
 * These tests run the EChart component against a fake ECharts and a fake `ResizeObserver`, so no
 * canvas or layout is needed. Creating a chart adds a fake to the shared `charts` array, which is
 * emptied before each test; a test reads its chart from there, plays the library's part by
 * emitting events or changing the drawn width, and inspects the recorded calls. The component gets
 * its view through `VIEW_KEY`, so showing and closing that view can be played too. Most tests must
 * flush promises after mounting, because the library arrives through an asynchronous load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { VIEW_KEY } from '@/runtime/useView'
import { FakeView } from '@/test/fakeRuntime'
import { settleApp } from '@/test/settle'
import EChart from './EChart.vue'
import type { ChartOption } from './types'

interface FakeChart {
  setOption: ReturnType<typeof vi.fn>
  resize: ReturnType<typeof vi.fn>
  /** The size it was drawn at (the page's boxes here have none). */
  width: number
  getWidth: () => number
  getHeight: () => number
  dispose: ReturnType<typeof vi.fn>
  clear: ReturnType<typeof vi.fn>
  isDisposed: () => boolean
  on: (event: string, fn: (params: unknown) => void) => void
  getOption: () => unknown
  dispatchAction: ReturnType<typeof vi.fn>
  emit(event: string, params?: unknown): void
}

const charts: FakeChart[] = []

function fakeChart(): FakeChart {
  let disposed = false
  // One listener is kept for an event name, so registering a second one for the same event
  // replaces the first.
  const listeners = new Map<string, (params: unknown) => void>()
  const chart: FakeChart = {
    setOption: vi.fn(),
    resize: vi.fn(),
    width: 0,
    // The width is read anew at each call, so a test can set `chart.width` later to pretend the
    // chart was drawn at another size.
    getWidth: () => chart.width,
    getHeight: () => 0,
    dispose: vi.fn(() => (disposed = true)),
    clear: vi.fn(),
    isDisposed: () => disposed,
    on: (event, fn) => listeners.set(event, fn),
    // The zoom window is fixed at 10 to 40, whatever options or actions the chart was given; the
    // zoom test expects these numbers back.
    getOption: () => ({ dataZoom: [{ start: 10, end: 40 }] }),
    dispatchAction: vi.fn(),
    // Plays ECharts raising an event; without a listener for it nothing happens.
    emit: (event, params) => listeners.get(event)?.(params),
  }
  charts.push(chart)
  return chart
}

// `fakeChart` is called when `init` is, not when the mock is set up, so the `charts` array exists
// by then although `vi.mock` is hoisted above the imports.
vi.mock('./echartsSetup', () => ({ init: vi.fn(() => fakeChart()) }))

/**
 * Stands in for the browser's observer and reports nothing by itself: a test calls `callback` on
 * the `last` one created when it wants a size report.
 */
class FakeResizeObserver {
  static last: FakeResizeObserver | undefined
  observed: Element[] = []
  disconnected = false
  constructor(readonly callback: () => void) {
    FakeResizeObserver.last = this
  }
  observe(element: Element) {
    this.observed.push(element)
  }
  disconnect() {
    this.disconnected = true
  }
}

const first: ChartOption = { series: [{ type: 'bar', data: [1] }] }
const second: ChartOption = { series: [{ type: 'bar', data: [2] }] }

/**
 * Mounts the chart inside a small host whose render function reads two refs. Assigning `option`
 * passes a new option down, and setting `shown` to false removes the chart, both on Vue's next
 * update.
 */
function mountChart(view: FakeView, replace = false) {
  const option = ref<ChartOption>(first)
  const shown = ref(true)
  const Host = defineComponent(() => () => (shown.value ? h(EChart, { option: option.value, replace }) : null))
  const wrapper = mount(Host, { global: { provide: { [VIEW_KEY as symbol]: view } } })
  return { wrapper, option, shown }
}

describe('EChart', () => {
  beforeEach(() => {
    // The array is emptied in place because `fakeChart` keeps pushing into this same one.
    charts.length = 0
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  })
  afterEach(() => vi.unstubAllGlobals())

  it.each([false, true])(
    'draws the option once ECharts has loaded; a new one redraws (afresh: %s)',
    async (replace) => {
      const { option } = mountChart(new FakeView({ id: 'v' }), replace)
      await flushPromises()
      expect(charts).toHaveLength(1)
      expect(charts[0]!.setOption).toHaveBeenCalledWith(first)
      option.value = second
      await nextTick()
      // `notMerge: true` makes ECharts drop what the previous option drew, while false merges the
      // new one into it.
      expect(charts[0]!.setOption).toHaveBeenLastCalledWith(second, { notMerge: replace })
    },
  )

  it('resizes when its box has another size than drawn, as the box reports it and as its view shows', async () => {
    const view = new FakeView({ id: 'v' })
    mountChart(view)
    await flushPromises()
    const chart = charts[0]!
    expect(FakeResizeObserver.last!.observed).toHaveLength(1)
    // Drawn at the box's size: the observer's first report and a show redraw nothing.
    FakeResizeObserver.last!.callback()
    view.show()
    await settleApp()
    expect(chart.resize).not.toHaveBeenCalled()
    // Drawn while the box had another size (a covered view, say).
    chart.width = 300
    FakeResizeObserver.last!.callback()
    view.show()
    await settleApp()
    // The box still measures 0 against a drawn width of 300. The fake `resize` leaves that width
    // alone, so the report and the show each find a difference, which makes 2 calls.
    expect(chart.resize).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['its view closes', (view: FakeView) => view.close()],
    ['it is removed', (_view: FakeView, shown: { value: boolean }) => (shown.value = false)],
  ])('is disposed, and stops watching, when %s', async (_case, end) => {
    const view = new FakeView({ id: 'v' })
    const { shown } = mountChart(view)
    await flushPromises()
    // Chart and observer are taken before the end, so that the checks afterwards concern the ones
    // that were in use.
    const chart = charts[0]!
    const observer = FakeResizeObserver.last!
    end(view, shown)
    await flushPromises()
    expect(chart.dispose).toHaveBeenCalledTimes(1)
    expect(observer.disconnected).toBe(true)
    view.show()
    await settleApp()
    expect(chart.resize).not.toHaveBeenCalled()
  })

  it('draws in the task it mounts in once ECharts has loaded', async () => {
    mountChart(new FakeView({ id: 'first' }))
    await flushPromises()
    // Nothing is awaited between this mount and the checks: the first mount has already brought
    // the library in, so the second must draw synchronously.
    mountChart(new FakeView({ id: 'second' }))
    expect(charts).toHaveLength(2)
    expect(charts[1]!.setOption).toHaveBeenCalledWith(first)
  })

  it('makes no chart when it is removed before ECharts has loaded', async () => {
    const { shown } = mountChart(new FakeView({ id: 'v' }))
    // The removal is asked for in the same task as the mount, so a load still pending at that
    // point must not end in a call to `init`.
    shown.value = false
    await flushPromises()
    expect(charts).toHaveLength(0)
  })

  it('reports taps and zoom moves, and reads and sets the zoom window', async () => {
    const view = new FakeView({ id: 'v' })
    const chartRef = ref<InstanceType<typeof EChart> | null>(null)
    const select = vi.fn()
    const zoom = vi.fn()
    const Host = defineComponent(
      () => () => h(EChart, { ref: chartRef, option: first, onSelect: select, onZoom: zoom }),
    )
    mount(Host, { global: { provide: { [VIEW_KEY as symbol]: view } } })
    await flushPromises()
    const chart = charts[0]!
    chart.emit('click', { seriesName: '揽收', name: '顺丰', dataIndex: 2, value: 7 })
    // The event carries no parameters here, so the reported window has to be read from the chart's
    // own option.
    chart.emit('datazoom')
    expect(select).toHaveBeenCalledWith({ seriesName: '揽收', name: '顺丰', dataIndex: 2, value: 7 })
    expect(zoom).toHaveBeenCalledWith({ start: 10, end: 40 })
    expect(chartRef.value!.zoomWindow()).toEqual({ start: 10, end: 40 })
    chartRef.value!.setZoomWindow({ start: 0, end: 25 })
    expect(chart.dispatchAction).toHaveBeenCalledWith({ type: 'dataZoom', start: 0, end: 25 })
  })

  it('takes a press and a release on one region as its tap, once, even when no click follows', async () => {
    const view = new FakeView({ id: 'v' })
    const select = vi.fn()
    mount(
      defineComponent(() => () => h(EChart, { option: first, onSelect: select })),
      {
        global: { provide: { [VIEW_KEY as symbol]: view } },
      },
    )
    await flushPromises()
    const chart = charts[0]!
    // Builds the parameters of a pointer event on a region. `offsetX` is what varies, as the
    // distance between press and release helps to decide whether it was a tap.
    const region = (name: string, offsetX: number) => ({
      seriesName: '',
      name,
      dataIndex: 3,
      event: { offsetX, offsetY: 50 },
    })
    // Down on the region, up on its name that appeared under the finger: ECharts reports no click.
    chart.emit('mousedown', region('广东省', 100))
    chart.emit('mouseup', region('广东省', 102))
    // Press at 100 and release at 102 is close enough: the tap is reported on the release, without
    // waiting for a click.
    expect(select).toHaveBeenCalledTimes(1)
    expect(select).toHaveBeenLastCalledWith({ seriesName: '', name: '广东省', dataIndex: 3, value: undefined })
    // Down and up on the region itself: the click that follows is the same tap.
    chart.emit('mousedown', region('广西', 100))
    chart.emit('mouseup', region('广西', 100))
    chart.emit('click', region('广西', 100))
    // Three events add one call, from 1 to 2, because the click must be recognised as the tap
    // already reported.
    expect(select).toHaveBeenCalledTimes(2)
    // A drag from one region to another, or far within one, is no tap.
    chart.emit('mousedown', region('广西', 100))
    chart.emit('mouseup', region('湖南省', 100))
    chart.emit('mousedown', region('广西', 100))
    chart.emit('mouseup', region('广西', 140))
    // The first pair ends on another region and the second moves 40 pixels, from 100 to 140, so
    // the count stays at 2.
    expect(select).toHaveBeenCalledTimes(2)
  })
})
