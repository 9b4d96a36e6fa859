/**
 * Reading the rows out of platform replies. Replies are not checked by the
 * server client, so a member that is missing, null or of another shape reads
 * as no rows rather than throwing inside a screen.
 */
import { readRecord, readRecords } from '../values/readers'
import type { Row } from './envelopes'

/**
 * The rows in the `data` of a query reply (`service/GetData`); anything else
 * gives none. The rows' values are unknown: read them with the readers.
 */
export function dataRows(reply: unknown): Row[] {
  return readRecords(readRecord(reply)?.data)
}

/** The first row of a query reply, when there is one. */
export function firstDataRow(reply: unknown): Row | undefined {
  return dataRows(reply)[0]
}

/** The rows of one member of a multi-query reply (`service/GetMultiLogic`), named by its id. */
export function memberRows(reply: unknown, id: string): Row[] {
  return readRecords(readRecord(reply)?.[id])
}

/** True when a multi-query reply carries the member as a list (an empty one too). */
export function hasMember(reply: unknown, id: string): boolean {
  return Array.isArray(readRecord(reply)?.[id])
}
