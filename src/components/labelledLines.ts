/**
 * A record shown as labelled values: a line is a label and the value's text,
 * a group a heading over lines of its own, nested as deep as the record
 * groups them. `LabelledLines.vue` draws them; the screens that show a record
 * (a filing, a parcel, a person, a chemical, an outlet) make its lines.
 */
export interface LabelledLine {
  label: string
  value: string
  /** A class of the value's own (a review state's colour), styled by the screen. */
  valueClass?: string
}

export interface LabelledGroup {
  heading: string
  lines: readonly LabelledEntry[]
}

export type LabelledEntry = LabelledLine | LabelledGroup

export const isLabelledGroup = (entry: LabelledEntry): entry is LabelledGroup => 'heading' in entry
