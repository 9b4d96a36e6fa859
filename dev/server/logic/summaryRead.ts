import { formatDateTime } from '../dateText'
import { registerLogic } from './registry'

/** When each account marked its annual summary read; the app sends no field, the session names the account. */
export interface SummaryReadRecord {
  username: string
  read_time: string
}

export const SUMMARY_READS = 'summary_reads'

registerLogic('app_set_summary_read_2021_manage', (_param, { session, store }) => {
  const reads = store.collection<SummaryReadRecord>(SUMMARY_READS)
  const record = reads.insert({ username: session.account.username, read_time: formatDateTime(new Date()) })
  return { write: { affected_rows: 1, insert_id: record.id } }
})
