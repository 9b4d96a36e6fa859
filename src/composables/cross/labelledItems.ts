import { readText, type ValueRecord } from '@/core'
import type { LabelledEntry } from '@/components/labelledLines'

/**
 * A record's fields as labelled values, in headed groups nested as deep as
 * the record groups them. The filing kinds and the parcel details are such
 * lists; `labelledLines` reads their values for `LabelledLines.vue`.
 */
export type LabelledItem =
  { kind: 'row'; field: string; label: string } | { kind: 'group'; heading: string; items: readonly LabelledItem[] }

export const rows = (...pairs: (readonly [string, string])[]): LabelledItem[] =>
  pairs.map(([field, label]) => ({ kind: 'row', field, label }))

export const group = (heading: string, ...items: LabelledItem[]): LabelledItem => ({ kind: 'group', heading, items })

/** Every field the items show, in order, nested groups flattened. */
export function labelledFields(items: readonly LabelledItem[]): string[] {
  return items.flatMap((item) => (item.kind === 'row' ? [item.field] : labelledFields(item.items)))
}

/** The items' lines with the record's values as text (a missing field shows empty). */
export function labelledLines(items: readonly LabelledItem[], record: ValueRecord): LabelledEntry[] {
  return items.map((item) =>
    item.kind === 'row'
      ? { label: item.label, value: readText(record[item.field]) }
      : { heading: item.heading, lines: labelledLines(item.items, record) },
  )
}
