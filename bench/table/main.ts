// The statistics frame's table with 3,000 rows and 15 columns, as a screen draws it: the bench times
// the first draw, a sort from the tap on a heading to the new order painted, and a scripted scroll.
import { createApp, defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import 'vant/es/style/base.css'
import StatTable from '@/components/statTable/StatTable.vue'
import type { SortMark, TableColumn } from '@/components/statTable/types'
import { arrangeRows } from '@/composables/statTable/pinnedRows'
import { convertOlder } from '@/composables/statTable/sortKey'
import type { FieldOf, StatRow } from '@/composables/statTable/types'

const ROWS = 3_000
const NUMBER_COLUMNS = 13

interface BenchRow extends StatRow {
  prov_name: string
  [figure: `n${number}`]: unknown
}

function sampleRows(): BenchRow[] {
  let seed = 11
  const next = () => (seed = (seed * 16807) % 2147483647)
  const rows: BenchRow[] = [{ prov_name: '合计', PM: '-' }]
  for (let index = 1; index < ROWS; index += 1) {
    const row: BenchRow = { prov_name: `网点${index}`, PM: index }
    for (let column = 0; column < NUMBER_COLUMNS; column += 1) row[`n${column}`] = next() % 100_000
    rows.push(row)
  }
  for (let column = 0; column < NUMBER_COLUMNS; column += 1) rows[0]![`n${column}`] = 9_999_999
  return rows
}

const text = (field: FieldOf<BenchRow>) => (row: BenchRow) => String(row[field] ?? '')
const columns: TableColumn<BenchRow>[] = [
  { field: 'PM', title: '排名', width: 44, fixed: true, text: text('PM') },
  { field: 'prov_name', title: '网点', width: 90, fixed: true, text: text('prov_name') },
  ...Array.from({ length: NUMBER_COLUMNS }, (_, column): TableColumn<BenchRow> => ({
    field: `n${column}`,
    title: `指标${column + 1}`,
    sortable: true,
    text: text(`n${column}`),
  })),
]

/**
 * Resolves once the next frame is painted. Asked for before the work it waits on, so that its frame
 * callback runs ahead of any the table asks for meanwhile: its timer is then the first task after
 * that frame, and work the table leaves for after the paint is not counted as the paint's.
 */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

const source = sampleRows()
const rows = shallowRef<BenchRow[]>(source)
const mark = ref<SortMark>({ prop: '', order: null })

function sort(next: SortMark): void {
  mark.value = next
  rows.value = next.order
    ? arrangeRows(
        source,
        { kind: 'totalFirstOtherLast' },
        {
          keyField: 'prov_name',
          // A heading's mark names one of the columns above.
          prop: next.prop as FieldOf<BenchRow>,
          order: next.order,
          sortKey: convertOlder,
          shown: { area_level: 0, area_name: '全国', area_code: '000000000000' },
        },
      )
    : source
}

// Drawn as the frame draws most tables: sorted by the table's own column, as it sorts each reply
// before drawing it. The tap on another heading is then a re-sort, and finds the sort's code run
// once, as a user's tap does; only the few tables shown as built leave the first sort to the tap.
sort({ prop: 'n1', order: 'descending' })

const Bench = defineComponent(
  () => () =>
    h(StatTable<BenchRow>, {
      rows: rows.value,
      columns,
      mark: mark.value,
      height: 700,
      onSortChange: sort,
    }),
)

declare global {
  interface Window {
    /** Mounts the table and resolves with the milliseconds until it is painted. */
    drawTable(): Promise<number>
    __table: {
      sortMs(): Promise<number>
      scroll(frames: number): Promise<number[]>
      idle(frames: number): Promise<number[]>
    }
  }
}

// The table is drawn when the bench asks, not as the page loads: the bench's driver evaluates its own
// script in the page the first time it waits on it, a task as long as a third of the draw on a
// throttled CPU, and it must not fall between the table's paint and the clock's stop.
window.drawTable = async () => {
  const started = performance.now()
  const drawn = painted()
  createApp(Bench).mount('#app')
  await drawn
  const drawMs = performance.now() - started
  window.__table = {
    async sortMs() {
      const heading = document.querySelector<HTMLElement>('th.sortable')!
      const before = performance.now()
      const sorted = painted()
      heading.click()
      await nextTick()
      await sorted
      const sortMs = performance.now() - before
      // What the table leaves for after the new order's paint (the rows beyond the view) is drawn in
      // the frame after it: the sort's own work, which the scroll measured next must not count.
      await painted()
      await painted()
      return sortMs
    },
    scroll: (frames) =>
      frameIntervals(frames, () => (document.querySelector<HTMLElement>('.stat-table')!.scrollTop += 60)),
    // The yardstick: the same page's frames when nothing moves.
    idle: (frames) => frameIntervals(frames, () => undefined),
  }
  return drawMs
}

/** The intervals between frames while `step` runs once a frame. */
async function frameIntervals(frames: number, step: () => void): Promise<number[]> {
  const intervals: number[] = []
  let last = performance.now()
  for (let frame = 0; frame < frames; frame += 1) {
    await new Promise((resolve) => requestAnimationFrame(resolve))
    const now = performance.now()
    intervals.push(now - last)
    last = now
    step()
  }
  return intervals
}
