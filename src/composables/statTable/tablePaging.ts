import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { TablePager } from '@/components/statTable/types'
import type { PagingRule, StatContext } from './member'
import type { StatOutcome } from './statAnswer'
import type { StatRow } from './types'

/**
 * The page a paged table asks for and the row count its pager shows. Above
 * the rule's `fromLevel` the whole list is one page; a fresh query (any
 * cause but a page turn) asks for page 1, and its reply starts the pager
 * over: until it lands the pager shows the rows still on screen.
 */

/** The pager's row count after a used reply; undefined where it stays as it was. */
export function rowCountAfter(
  rule: PagingRule,
  outcome: StatOutcome<unknown>,
  moment: StatContext,
  fresh: boolean,
): number | undefined {
  const paged = moment.level >= rule.fromLevel
  if (outcome.kind === 'rows') {
    // The count's own request gives it once it answers.
    if (rule.totalQuery) return undefined
    const count = outcome.count ?? outcome.rows.length
    return paged ? rule.total(count, moment) : count
  }
  if (outcome.kind === 'empty' && fresh) return paged ? rule.emptyTotal : 0
  return undefined
}

/**
 * The pager's row count after the reply of the count's own request (`totalQuery`): its rows give it, a
 * reply without rows or a refusal is 0, no reply keeps the count shown (undefined).
 */
export function countOfTotalReply(
  read: (rows: readonly StatRow[]) => number,
  outcome: StatOutcome<StatRow>,
): number | undefined {
  if (outcome.kind === 'rows') return read(outcome.rows)
  return outcome.kind === 'transport' ? undefined : 0
}

/** Whether a tap on the pager asks for `next`: only from `fromLevel` on, on another page, with rows to count. */
export function turnsTo(rule: PagingRule, level: number, at: { page: number; total: number }, next: number): boolean {
  return level >= rule.fromLevel && next !== at.page && at.total > 0
}

/** The pager as it shows, or undefined while it does not. */
export function pagerOf(rule: PagingRule, level: number, at: { page: number; total: number }): TablePager | undefined {
  const size = level >= rule.fromLevel ? rule.pageSize : Math.max(at.total, 1)
  const many = at.total / size > 1
  return rule.shows === 'always' || many ? { total: at.total, pageSize: size, page: at.page } : undefined
}

export interface TablePaging {
  /** The page asked for, from 1. */
  page: Ref<number>
  /** The pager's row count. */
  total: Ref<number>
  pager: ComputedRef<TablePager | undefined>
  /** A fresh query's reply: page 1 and no count, before the reply's own. */
  restart(): void
  /** Takes the row count from a used reply. */
  count(outcome: StatOutcome<unknown>, moment: StatContext, fresh: boolean): void
  /** Turns to `next` when the pager may; false leaves the page as it is. */
  turn(next: number): boolean
  /** Takes the row count from the reply of the count's own request. */
  counted(outcome: StatOutcome<StatRow>): void
}

export function createTablePaging(rule: PagingRule | undefined, level: () => number): TablePaging {
  const page = ref(1)
  const total = ref(0)
  return {
    page,
    total,
    pager: computed(() => (rule ? pagerOf(rule, level(), { page: page.value, total: total.value }) : undefined)),
    restart() {
      page.value = 1
      total.value = 0
    },
    count(outcome, moment, fresh) {
      const count = rule ? rowCountAfter(rule, outcome, moment, fresh) : undefined
      if (count !== undefined) total.value = count
    },
    counted(outcome) {
      const count = rule?.totalQuery ? countOfTotalReply(rule.totalQuery.total, outcome) : undefined
      if (count !== undefined) total.value = count
    },
    turn(next) {
      if (!rule || !turnsTo(rule, level(), { page: page.value, total: total.value }, next)) return false
      page.value = next
      return true
    },
  }
}
