import {
  waybillOf,
  type SourcedRecord,
  type SourceLists,
  type SourceNumber,
  type SourceRecords,
  SOURCE_NUMBERS,
} from './records'

/** The record of each source that the details and the comparison show; empty records at start. */
export interface ComparisonColumns {
  1: SourceRecords[1]
  2: SourceRecords[2]
  3: SourceRecords[3]
}

export function emptyColumns(): ComparisonColumns {
  return { 1: {}, 2: {}, 3: {} }
}

function put(columns: ComparisonColumns, entry: SourcedRecord): void {
  // The switch keeps each record in the column of its own type.
  switch (entry.source) {
    case 1:
      columns[1] = entry.record
      return
    case 2:
      columns[2] = entry.record
      return
    case 3:
      columns[3] = entry.record
  }
}

/** A record with a waybill number goes into its source's column; anything else changes nothing. */
export function refreshColumn(columns: ComparisonColumns, entry: SourcedRecord | undefined): void {
  if (entry && waybillOf(entry) !== '') put(columns, entry)
}

function entriesOf(lists: SourceLists, source: SourceNumber): SourcedRecord[] {
  return (lists[source] as SourcedRecord['record'][]).map((record) => ({ source, record }) as SourcedRecord)
}

/**
 * The columns of a detail: the opened record in its own column, and in each
 * other column the last record of that source with the same waybill number.
 * A source without one keeps what its column held, so columns are never
 * cleared. A record without a number matches nothing: two records that both
 * lack a number are not known to be one parcel.
 */
export function fillColumnsForDetail(columns: ComparisonColumns, opened: SourcedRecord, lists: SourceLists): void {
  const number = waybillOf(opened)
  const snapshot: SourceLists = { 1: [...lists[1]], 2: [...lists[2]], 3: [...lists[3]] }
  put(columns, opened)
  if (number === '') return
  for (const source of SOURCE_NUMBERS) {
    if (source === opened.source) continue
    const matches = entriesOf(snapshot, source).filter((entry) => waybillOf(entry) === number)
    const last = matches[matches.length - 1]
    if (last) put(columns, last)
  }
}
