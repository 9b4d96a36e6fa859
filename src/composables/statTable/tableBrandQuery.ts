import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { storedItems } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import type { Note } from './areaPath'
import { brandOptions, storedBrandList, type AjsysBrandEntry } from './brandList'
import type { BrandQuery, BrandReplyRow, StatTableMember } from './member'
import type { StatOutcome } from './statAnswer'
import type { StatRequest } from './statRequest'
import type { StatRow } from './types'

/**
 * The brand query of a table whose select is filled by a request: sent at
 * start beside the first query and outside the table's counter. A failure
 * asks whether to send it again; its entries replace the select's; a table
 * that had no entries to start with starts with the first one, or leaves
 * with the query's note when none came.
 */
export type BrandStep =
  | { kind: 'retry' }
  /** The select's new entries; the table had started already. */
  | { kind: 'filled'; entries: AjsysBrandEntry[] }
  /** No entry came for a table that waited on them: it leaves. */
  | { kind: 'none'; entries: AjsysBrandEntry[]; note: Note }
  /** The table starts with the first entry. */
  | { kind: 'start'; entries: AjsysBrandEntry[]; brandId: string }

export function brandStep(
  query: BrandQuery,
  outcome: StatOutcome<BrandReplyRow>,
  at: { started: boolean; stored: readonly AjsysBrandEntry[]; role: string },
): BrandStep {
  if (outcome.kind === 'transport' || outcome.kind === 'refused') return { kind: 'retry' }
  const entries = query.entries(outcome.kind === 'rows' ? outcome.rows : [], at.stored, at.role)
  if (at.started) return { kind: 'filled', entries }
  const first = entries[0]
  if (!first) return { kind: 'none', entries, note: query.none }
  return { kind: 'start', entries, brandId: first.brand_id }
}

export interface BrandQueryTable {
  send(request: StatRequest): Promise<StatOutcome<BrandReplyRow>>
  isClosed(): boolean
  /** The select's entries now (none: the table has not started). */
  entries(): readonly AjsysBrandEntry[]
  /** The stored entries marked to show, read when the reply lands. */
  stored(): AjsysBrandEntry[]
  role: string
  /** Puts the entries (and the chosen brand, where the table starts now) in place. */
  fill(entries: readonly AjsysBrandEntry[], brandId?: string): void
  start(): void
  leave(note: Note): void
}

export function askBrands(query: BrandQuery, table: BrandQueryTable): void {
  void table.send(query.request).then((outcome) => {
    if (table.isClosed()) return
    const step = brandStep(query, outcome, {
      started: table.entries().length > 0,
      stored: table.stored(),
      role: table.role,
    })
    if (step.kind === 'retry') {
      void dialogs
        .confirm(query.retry, { title: '提示', buttons: ['确定', '取消'] })
        .then((button) => (button === 0 ? askBrands(query, table) : undefined))
      return
    }
    table.fill(step.entries, step.kind === 'start' ? step.brandId : undefined)
    if (step.kind === 'none') table.leave(step.note)
    if (step.kind === 'start') table.start()
  })
}

export interface TableBrands {
  /** The select's value, "all" at start. */
  brandId: Ref<string>
  brandList: ShallowRef<readonly AjsysBrandEntry[]>
  /** Every stored safety-system brand, shown or not. */
  storedBrands: readonly AjsysBrandEntry[]
  /** Fills the select from the stored brands and chooses the start entry. */
  begin(): void
  /** True when the first query may go now, false when it waits on the brand query. */
  ready(): boolean
  /** Sends the brand query, where the table has one. */
  ask(): void
}

/** The brand select of a table: its stored entries (or the screen's own), and its brand query. */
export function useTableBrands<R extends StatRow>(
  member: StatTableMember<R>,
  table: Pick<BrandQueryTable, 'send' | 'role' | 'start' | 'leave'>,
): TableBrands {
  const view = useView()
  const brandId = ref('all')
  const brandList = shallowRef<readonly AjsysBrandEntry[]>([])
  const storedBrands = storedBrandList(storedItems.get('ajsysBrand'))
  const stored = () => brandOptions(storedItems.get('ajsysBrand'))
  return {
    brandId,
    brandList,
    storedBrands,
    begin() {
      if (member.brandSelect)
        brandList.value = member.hooks?.brandEntries?.(stored(), table.role, storedBrands) ?? stored()
      const first = brandList.value[0]
      if (member.brandStart === 'first' && first) brandId.value = first.brand_id
    },
    ready: () => brandList.value.length > 0 || !member.brandQuery,
    ask() {
      if (!member.brandQuery) return
      askBrands(member.brandQuery, {
        ...table,
        isClosed: () => view.isClosed(),
        entries: () => brandList.value,
        stored,
        fill(entries, id) {
          brandList.value = entries
          if (id !== undefined) brandId.value = id
        },
      })
    },
  }
}
