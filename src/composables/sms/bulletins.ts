/*
 * Turns a loosely typed history row into a bulletin with definite texts and numbers, and words its
 * two numeric codes for display.
 */
import { readNumber, readText, type Row } from '@/core'

/** One bulletin of the history, as sent. */
export interface SmsBulletinRow {
  id: string
  msg: string
  receivers_sum: number
  send_time: string
  /** 1 sent at once, 2 timed. */
  type: number
  /** 1 plain SMS, 2 5G message. */
  cfg_id: number
  temp_name: string
}

export function readBulletin(row: Row): SmsBulletinRow {
  return {
    id: readText(row.id),
    msg: readText(row.msg),
    receivers_sum: readNumber(row.receivers_sum),
    send_time: readText(row.send_time),
    type: readNumber(row.type),
    cfg_id: readNumber(row.cfg_id),
    temp_name: readText(row.temp_name),
  }
}

/**
 * Only 1 reads as sent at once; every other number, even an unexpected one, reads as timed. The
 * next function splits cfg_id likewise.
 */
export const sendTypeText = (bulletin: SmsBulletinRow): string => (bulletin.type === 1 ? '立即发送' : '定时发送')
export const smsTypeText = (bulletin: SmsBulletinRow): string => (bulletin.cfg_id === 1 ? '普通短信' : '5G短信')
