/** The post-type picker: its rows and what "完成" hands back. */
import type { HandlerArgs } from '@/runtime'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** The post-type picker's hand-back: the ids as a JSON list and the names joined by ",". */
    setPosition: [idsJson: string, names: string]
  }
}

export interface PositionRow {
  position_id: number | string
  position_name: string
}

export const POSITION_QUERY = { total: true, params: { id: 'app_get_position_type', param: {} } } as const

export type PositionDone = { args: HandlerArgs<'setPosition'>; toast?: string }

/**
 * The ticked rows' ids as integers and their names joined by ",", both as
 * texts; nothing ticked means all post types, the list [0] with no names.
 */
export function positionDone(ticked: readonly PositionRow[]): PositionDone {
  if (ticked.length === 0) return { args: [JSON.stringify([0]), ''], toast: '默认选择全部职务类型' }
  const ids = ticked.map((row) => Number.parseInt(String(row.position_id), 10))
  return { args: [JSON.stringify(ids), ticked.map((row) => row.position_name).join(',')] }
}

export function positionRowsOf(rows: readonly unknown[]): PositionRow[] {
  return rows.filter((value): value is PositionRow => {
    if (typeof value !== 'object' || value === null) return false
    const row = value as Record<string, unknown>
    return (
      (typeof row.position_id === 'number' || typeof row.position_id === 'string') &&
      typeof row.position_name === 'string'
    )
  })
}
