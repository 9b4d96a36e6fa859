/**
 * Reading the rows out of platform replies. Replies are not checked by the
 * server client, so a member that is missing, null or of another shape reads
 * as no rows rather than throwing inside a screen.
 */
import type { Row } from './envelopes'

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The rows in the `data` of a query reply (`service/GetData`); anything else gives none. */
export function dataRows<T = Row>(reply: unknown): T[] {
  const data = isRow(reply) ? reply.data : undefined
  return Array.isArray(data) ? (data.filter(isRow) as T[]) : []
}

/** The first row of a query reply, when there is one. */
export function firstDataRow<T = Row>(reply: unknown): T | undefined {
  return dataRows<T>(reply)[0]
}

/** The rows of one member of a multi-query reply (`service/GetMultiLogic`), named by its id. */
export function memberRows<T = Row>(reply: unknown, id: string): T[] {
  const member = isRow(reply) ? reply[id] : undefined
  return Array.isArray(member) ? (member.filter(isRow) as T[]) : []
}

/** True when a multi-query reply carries the member as a list (an empty one too). */
export function hasMember(reply: unknown, id: string): boolean {
  return isRow(reply) && Array.isArray(reply[id])
}
