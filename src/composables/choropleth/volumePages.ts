import type { RelayOutcome, RelayRow } from '@/core'

/**
 * The page loop of the volume map's provinces: pages are asked one after the other and gathered until
 * one says the list has ended. Pure.
 */

/** No list of provinces runs longer: a system that keeps answering rows is not asked for ever. */
export const MAX_VOLUME_PAGES = 10

export type VolumePage =
  /** Rows of the page asked: gather them and ask the next page (unless this was the last allowed). */
  | { kind: 'rows'; rows: RelayRow[]; last: boolean }
  /** The list has ended: an empty page, or a page answering another number than asked. */
  | { kind: 'end' }
  | { kind: 'failed' }

export function judgeVolumePage(asked: number, outcome: RelayOutcome): VolumePage {
  switch (outcome.kind) {
    case 'rows':
      // A page that names another number repeats one already gathered (or skips one): the list ends.
      if (outcome.pagenum !== asked) return { kind: 'end' }
      return { kind: 'rows', rows: outcome.rows, last: asked >= MAX_VOLUME_PAGES }
    case 'empty':
      return { kind: 'end' }
    default:
      return { kind: 'failed' }
  }
}
