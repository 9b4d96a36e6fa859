import { readRecords, readText } from '@/core'

/**
 * Whether the sub-functions home stored (`sub_nav`, the JSON text of rows
 * whose `title` names one) hold the titled one; a missing or unreadable item
 * holds none.
 */
export function hasSubFunction(stored: string | null | undefined, title: string): boolean {
  if (stored === undefined || stored === null) return false
  let rows: unknown
  try {
    rows = JSON.parse(stored)
  } catch {
    return false
  }
  return readRecords(rows).some((row) => readText(row.title) === title)
}

/** The sub-function that shows the supervisor report's link to the accounts. */
export const ACCOUNT_QUERY = '监管账号查询'
