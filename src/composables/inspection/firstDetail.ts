import type { SourceNumber } from './records'

/** What a source's reply does about the detail: open the first record, only refresh its column, or nothing. */
export type FirstDetailAction<R> =
  { kind: 'enter'; record: R } | { kind: 'refresh'; record: R } | { kind: 'claim' } | { kind: 'none' }

export interface FirstDetailInput<R> {
  /** 0 until a reply brings the first records, then the source that brought them. */
  first: 0 | SourceNumber
  source: SourceNumber
  /** How many records this reply brought. */
  broughtRecords: number
  /** The source's whole list after the reply. */
  list: readonly R[]
  /** In channel "no_certify" the screen opens no detail by itself. */
  opensDetail: boolean
}

/**
 * The first reply that brings records opens the first record of its list
 * (it "claims" the first place without opening anything in channel
 * "no_certify"); every later reply, and a reply without records, only puts
 * the first record of its list into the source's comparison column.
 */
export function decideFirstDetail<R>(input: FirstDetailInput<R>): {
  first: 0 | SourceNumber
  action: FirstDetailAction<R>
} {
  const head = input.list[0]
  if (input.first === 0 && input.broughtRecords > 0 && head !== undefined) {
    return { first: input.source, action: input.opensDetail ? { kind: 'enter', record: head } : { kind: 'claim' } }
  }
  return { first: input.first, action: head === undefined ? { kind: 'none' } : { kind: 'refresh', record: head } }
}
