/**
 * A record shown as labelled values, in headed groups nested as deep as the
 * record groups them. The filing kinds and the parcel details are such
 * lists; `LabelledItems.vue` draws them.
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
