import { dataRows, readNumber, readRecord, RequestFailure, type Row } from '@/core'

/**
 * The rows of a logic query, or undefined when the server refused it: the
 * platform marks a refusal with `success` false or with `error` set.
 */
export function answeredRows(reply: unknown): Row[] | undefined {
  const record = readRecord(reply)
  if (!record || record.success === false || record.success === 0 || readNumber(record.error) !== 0) return undefined
  return dataRows(reply)
}

/** The rows of a logic query that came and was not refused; a reply that never came is undefined too. */
export async function askRows(send: () => Promise<unknown>): Promise<Row[] | undefined> {
  try {
    return answeredRows(await send())
  } catch (error) {
    if (error instanceof RequestFailure) return undefined
    throw error
  }
}
