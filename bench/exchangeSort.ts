// The exchange sort of a statistics table: 3,000 rows with a total row in the
// middle and "其他" rows among them, ordered as a sort-heading tap orders them.
import { arrangeRows } from '../src/composables/statTable/pinnedRows'
import { convertOlder } from '../src/composables/statTable/sortKey'
import type { StatRow } from '../src/composables/statTable/types'

const ROWS = 3_000
const RUNS = 31
const GOAL_MS = 16

interface BenchRow extends StatRow {
  prov_name: string
  total_num: number
}

function sampleRows(): BenchRow[] {
  let seed = 7
  const next = () => (seed = (seed * 16807) % 2147483647)
  const rows: BenchRow[] = []
  for (let index = 0; index < ROWS; index += 1) {
    const name = index % 500 === 499 ? `其他${index}` : `网点${index}`
    // Values repeat, so the ties the sort leaves as it finds them are measured too.
    rows.push({ prov_name: name, total_num: next() % 1000 })
  }
  rows.splice(ROWS / 2, 0, { prov_name: '合计', total_num: 999_999 })
  return rows
}

export function benchExchangeSort(): { medianMs: number; goalMs: number; runs: number; met: boolean; text: string } {
  const rows = sampleRows()
  const times: number[] = []
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now()
    arrangeRows(
      rows,
      { kind: 'totalFirstOtherLast' },
      {
        keyField: 'prov_name',
        prop: 'total_num',
        order: run % 2 === 0 ? 'descending' : 'ascending',
        sortKey: convertOlder,
        shown: { area_level: 0, area_name: '全国', area_code: '000000000000' },
      },
    )
    times.push(performance.now() - started)
  }
  const medianMs = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)] ?? 0
  return {
    medianMs,
    goalMs: GOAL_MS,
    runs: RUNS,
    met: medianMs < GOAL_MS,
    text: `exchange sort of ${ROWS} rows with pinned rows ${medianMs.toFixed(1)} ms, median of ${RUNS} (goal under ${GOAL_MS} ms)`,
  }
}
