/**
 * The multiple-choice picker as a pure state machine: rows ticked by value,
 * the chosen list in the order of ticking rules, and the free-text items that
 * stand under "其他".
 */
import { readText } from '@/core'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** The multiple picker's hand-back: the opener's field name and the outcome as JSON text. */
    multiplePickerCallback: [elemName: string, resultJson: string]
  }
}

/** A row offered by the opener; further fields (a brand row's `brand_code` …) travel with it. */
export interface ChoiceItem {
  text: string
  value: string | number
  [field: string]: unknown
}

export interface SelectedEntry {
  value?: unknown
  text?: unknown
}

export const OTHER_TEXT = '其他'

export interface MultipleChoiceState {
  /** The rows shown: the opener's rows, plus an "其他" row when free items came in and none was offered. */
  readonly rows: readonly ChoiceItem[]
  readonly ticked: readonly boolean[]
  /** Indexes of `rows`: the chosen list, in order. */
  readonly chosen: readonly number[]
  readonly freeItems: readonly string[]
}

const isOther = (row: ChoiceItem) => row.text === OTHER_TEXT
const sameValue = (a: unknown, b: unknown) => String(a) === String(b)

export function otherIndex(state: MultipleChoiceState): number {
  return state.rows.findIndex(isOther)
}

export function isOtherTicked(state: MultipleChoiceState): boolean {
  const at = otherIndex(state)
  return at >= 0 && state.ticked[at] === true
}

function freeTextOf(entry: SelectedEntry): string {
  if (typeof entry.text === 'string' && entry.text !== '') return entry.text
  return readText(entry.value)
}

/**
 * Opening: a row is ticked when a selected value equals its value; selected
 * values that match no row become free items under a ticked "其他". When the
 * opener offers no "其他" row, one is added, so such items stay visible and
 * are not lost at the next tap.
 */
export function openMultipleChoice(
  dataList: readonly ChoiceItem[],
  selectedList: readonly SelectedEntry[],
): MultipleChoiceState {
  const freeItems = selectedList
    .filter((entry) => !dataList.some((row) => sameValue(row.value, entry.value)))
    .map(freeTextOf)
  const rows =
    freeItems.length > 0 && !dataList.some(isOther)
      ? [...dataList, { text: OTHER_TEXT, value: OTHER_TEXT }]
      : [...dataList]
  const ticked = rows.map((row) => selectedList.some((entry) => sameValue(row.value, entry.value)))
  const chosen = rows.map((_, index) => index).filter((index) => ticked[index])
  if (freeItems.length > 0) {
    const other = rows.findIndex(isOther)
    if (!chosen.some((index) => isOther(rows[index]!))) chosen.push(other)
    ticked[other] = true
  }
  return { rows, ticked, chosen, freeItems }
}

function tickedInOrder(ticked: readonly boolean[]): number[] {
  return ticked.map((on, index) => (on ? index : -1)).filter((index) => index >= 0)
}

/** A tap on a row's box; ticking "其他" with no free item opens an empty one. */
export function toggleRow(state: MultipleChoiceState, index: number): MultipleChoiceState {
  const row = state.rows[index]
  if (!row) return state
  const ticked = state.ticked.map((on, at) => (at === index ? !on : on))
  const freeItems = isOther(row) && ticked[index] && state.freeItems.length === 0 ? [''] : state.freeItems
  return { ...state, ticked, chosen: tickedInOrder(ticked), freeItems }
}

export function editFreeItem(state: MultipleChoiceState, at: number, text: string): MultipleChoiceState {
  return { ...state, freeItems: state.freeItems.map((item, index) => (index === at ? text : item)) }
}

export type AddOutcome = { state: MultipleChoiceState; alert?: string }

/** The plus mark: trims every item, and adds an empty one only when none is empty. */
export function addFreeItem(state: MultipleChoiceState): AddOutcome {
  const trimmed = state.freeItems.map((item) => item.trim())
  const empty = trimmed.findIndex((item) => item === '')
  if (empty >= 0) return { state: { ...state, freeItems: trimmed }, alert: `第${empty + 1}项为空，请输入完再新增！` }
  return { state: { ...state, freeItems: [...trimmed, ''] } }
}

/** The remove mark; with the last item gone "其他" is unticked and leaves the chosen list. */
export function removeFreeItem(state: MultipleChoiceState, at: number): MultipleChoiceState {
  const freeItems = state.freeItems.filter((_, index) => index !== at)
  if (freeItems.length > 0) return { ...state, freeItems }
  const other = otherIndex(state)
  const ticked = state.ticked.map((on, index) => (index === other ? false : on))
  return { ...state, freeItems, ticked, chosen: state.chosen.filter((index) => index !== other) }
}

/** "重置": nothing ticked, nothing chosen; typed items stay for a later "其他". */
export function resetChoice(state: MultipleChoiceState): MultipleChoiceState {
  return { ...state, ticked: state.ticked.map(() => false), chosen: [] }
}

export type ConfirmOutcome = { result: ChoiceItem[] } | { alert: string }

/** "确认": the chosen rows in order, "其他" replaced by its trimmed items; an empty item refuses. */
export function confirmChoice(state: MultipleChoiceState): ConfirmOutcome {
  const result: ChoiceItem[] = []
  for (const index of state.chosen) {
    const row = state.rows[index]
    if (!row || !state.ticked[index]) continue
    if (!isOther(row)) {
      result.push(row)
      continue
    }
    const items = state.freeItems.map((item) => item.trim())
    const empty = items.findIndex((item) => item === '')
    if (empty >= 0) return { alert: `其他项目中，第${empty + 1}子项为空，请输入内容！` }
    result.push(...items.map((text) => ({ text, value: text })))
  }
  return { result }
}

/** The rows that contain the filter text, case as typed, with their indexes. */
export function visibleRows(state: MultipleChoiceState, filterText: string): { row: ChoiceItem; index: number }[] {
  return state.rows.map((row, index) => ({ row, index })).filter(({ row }) => row.text.includes(filterText))
}

export function choiceItemsOf(value: unknown): ChoiceItem[] {
  const list = parseList(value)
  return list.filter((item): item is ChoiceItem => {
    if (typeof item !== 'object' || item === null) return false
    const row = item as Record<string, unknown>
    return typeof row.text === 'string' && (typeof row.value === 'string' || typeof row.value === 'number')
  })
}

export function selectedEntriesOf(value: unknown): SelectedEntry[] {
  return parseList(value).filter((item): item is SelectedEntry => typeof item === 'object' && item !== null)
}

/** Openers pass lists; a JSON text of a list is read too. */
function parseList(value: unknown): unknown[] {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value)
      return Array.isArray(parsed) ? parsed : []
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value : []
}
