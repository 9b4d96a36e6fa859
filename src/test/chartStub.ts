import { defineComponent, h } from 'vue'

/**
 * A stand-in for `EChart.vue` in screen tests, which have no laid-out page for ECharts: it shows the
 * first series' data as JSON text in `.chart-stub`. A test replaces the chart with it:
 *
 *     vi.mock('@/components/chart/EChart.vue', async () => ({ default: (await import('@/test/chartStub')).ChartStub }))
 */
export const ChartStub = defineComponent({
  props: { option: { type: Object, required: true }, replace: Boolean },
  emits: ['select'],
  setup(props, { expose }) {
    // What a screen may ask of a drawn chart; a map's tooltip cycle asks for tips.
    expose({ zoomWindow: () => undefined, setZoomWindow: () => {}, clear: () => {}, showTip: () => {} })
    const data = () => (props.option as { series?: { data?: unknown }[] }).series?.[0]?.data ?? []
    return () => h('div', { class: 'chart-stub' }, JSON.stringify(data()))
  },
})
