/**
 * Small helpers for tests of the report screens: every one opens at the area
 * the safety-system login stored and is read as a table's rows, so each test
 * seeds and reads them the same way.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { screenTest, type ScreenTest, type ScreenTestOptions } from './screenTest'

/** The area a report opens at, as the safety-system login stores it. */
export interface StoredAjsysArea {
  name: string
  /** The level as stored: '0' nation, '1' province, … */
  level: string
  /** The twelve-digit area code. */
  code: string
}

/** Stores the safety-system login's area, where the report screens start. */
export function storeAjsysArea(store: { setItem(key: string, value: string): void }, area: StoredAjsysArea): void {
  store.setItem('area_name', area.name)
  store.setItem('area_level', area.level)
  store.setItem('aj_area_code', area.code)
}

/** Stores the platform's own area of the user (`area_code`), where the platform-usage reports start. */
export function storePlatformArea(store: { setItem(key: string, value: string): void }, area: StoredAjsysArea): void {
  store.setItem('area_name', area.name)
  store.setItem('area_level', area.level)
  store.setItem('area_code', area.code)
}

/** The texts of a table's body cells, row by row, as a user reads the report. */
export function tableRows(frame: DOMWrapper<Element>): string[][] {
  return frame.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))
}

export interface StatScreenTestOptions extends ScreenTestOptions {
  /** The safety-system login's area, stored before each test's stage is drawn; a test may store another. */
  area?: StoredAjsysArea
}

export interface StatScreenTest extends ScreenTest {
  /** Stores the safety-system login's area, where the report screens start (before a report opens). */
  storeArea(area: StoredAjsysArea): void
  /** The rows of the table drawn in the view of `id`, as a user reads them. */
  rows(id: string): string[][]
}

/**
 * The set-up of a report screen's test: `screenTest` with the safety-system area stored first and the
 * table read as rows.
 *
 *     const t = statScreenTest({ area: { name: '全国', level: '0', code: '000000000000' }, clock: true })
 *     t.stage.open({ url: 'ajsys/top_city' })
 *     await t.elapse(1000)
 *     expect(t.rows('ajsys/top_city')).toEqual([...])
 */
export function statScreenTest(options: StatScreenTestOptions = {}): StatScreenTest {
  const { area, before, ...rest } = options
  const t = screenTest({
    ...rest,
    before(world) {
      if (area) storeAjsysArea(world.fakes.kvStore, area)
      before?.(world)
    },
  })
  return {
    get fakes() {
      return t.fakes
    },
    get server() {
      return t.server
    },
    get stage() {
      return t.stage
    },
    elapse: (ms) => t.elapse(ms),
    storeArea: (stored) => storeAjsysArea(t.fakes.kvStore, stored),
    rows: (id) => tableRows(t.stage.frame(id)),
  }
}
