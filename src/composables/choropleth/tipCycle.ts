/**
 * The tooltip cycle of a map: every few seconds the next region's tooltip, while the cycle runs (no
 * finger on the map) and there are figures to show. Pure.
 */
export const TIP_CYCLE_MS = 3000

export interface TipCycleState {
  /** False while a finger is on the map. */
  running: boolean
  /** The data items drawn. */
  count: number
  total: number
  /** The item whose tooltip shows next. */
  index: number
}

/** The item to show now and the index after it, or undefined when the cycle rests. */
export function tipStep(state: TipCycleState): { show: number; next: number } | undefined {
  if (!state.running || state.count <= 0 || state.total <= 0) return undefined
  // The index is kept when the level changes; a shorter list starts again from its first item.
  const show = state.index < state.count ? state.index : 0
  const next = show + 1 >= state.count ? 0 : show + 1
  return { show, next }
}
