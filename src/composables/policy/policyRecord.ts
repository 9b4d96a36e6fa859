/*
 * Turns one untyped reply row into a policy record and picks the date line a list entry shows for
 * such a record.
 */
import { readText, type Row } from '@/core'
import { readAttachments, type Attachment } from '@/composables/attachments/openAttachment'

export interface PolicyRecord {
  policy_id: string
  title: string
  release_date: string
  implement_date: string
  issue_agency: string
  issue_number: string
  policy_type: string
  policy_content: string
  original_link: string
  file_list: Attachment[]
}

/**
 * Values pass through `readText` or the attachment reader one by one, so a column not named here
 * is dropped.
 */
export function readPolicy(row: Row): PolicyRecord {
  return {
    policy_id: readText(row.policy_id),
    title: readText(row.title),
    release_date: readText(row.release_date),
    implement_date: readText(row.implement_date),
    issue_agency: readText(row.issue_agency),
    issue_number: readText(row.issue_number),
    policy_type: readText(row.policy_type),
    policy_content: readText(row.policy_content),
    original_link: readText(row.original_link),
    file_list: readAttachments(row.file_list),
  }
}

/** The list row's date line: the implementation date when there is one, else the release date. */
export function policyDateLine(policy: PolicyRecord): string {
  // Only an empty text counts as missing: with both dates empty the line is the bare label
  // "发文时间:".
  return policy.implement_date !== '' ? `施行时间:${policy.implement_date}` : `发文时间:${policy.release_date}`
}
