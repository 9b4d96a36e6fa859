/**
 * Small helpers for tests of the report screens: every one opens at the area
 * the safety-system login stored and is read as a table's rows, so each test
 * seeds and reads them the same way.
 */
import type { DOMWrapper } from '@vue/test-utils'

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

/** The texts of a table's body cells, row by row, as a user reads the report. */
export function tableRows(frame: DOMWrapper<Element>): string[][] {
  return frame.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))
}
