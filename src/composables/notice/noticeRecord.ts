import { readNumber, readText, type ValueRecord } from '@/core'

/** The channels of the notice centre, in the order of its tabs. */
export const NOTICE_CHANNELS = ['Quevra', '安监系统'] as const
export type NoticeChannel = (typeof NOTICE_CHANNELS)[number]

/** Notices of the safety-supervision system are read there; they never carry the unread mark here. */
export const SAFETY_SYSTEM_CHANNEL: NoticeChannel = '安监系统'

/** One row of the notice list. */
export interface NoticeRow {
  notify_id: number
  notice_title: string
  channel: string
  create_time: string
  notice_content: string
  /** The user's read-log entry; null while the user has not read the notice. */
  id: number | null
}

export function readNoticeRow(row: ValueRecord): NoticeRow {
  return {
    notify_id: readNumber(row.notify_id),
    notice_title: readText(row.notice_title),
    channel: readText(row.channel),
    create_time: readText(row.create_time),
    notice_content: readText(row.notice_content),
    id: row.id === null || row.id === undefined || row.id === '' ? null : readNumber(row.id),
  }
}

export function isUnread(row: NoticeRow): boolean {
  return row.id === null && row.channel !== SAFETY_SYSTEM_CHANNEL
}

/** The body of one notice: its HTML, or its plain text as HTML-free text when it has none. */
export interface NoticeBody {
  html: string
  title: string
  channel: string
  time: string
}

export function readNoticeBody(row: ValueRecord): NoticeBody {
  const html = readText(row.notice_html)
  return {
    html: html !== '' ? html : escapeAsHtml(readText(row.notice_content)),
    title: readText(row.notice_title),
    channel: readText(row.channel),
    time: readText(row.create_time),
  }
}

/** Plain text shown where HTML is drawn: its characters stay characters. */
export function escapeAsHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`).replace(/\n/g, '<br>')
}
