import { readText } from '@/core'
import { type SourcedRecord } from './records'

/** The four texts of one list row. */
export interface ListRowTexts {
  title: string
  sender: string
  courier: string
  time: string
}

const EMPTY_VALUE = '空'

const shown = (value: unknown): string => readText(value) || EMPTY_VALUE

/** The row of a record: brand and number, then sender, courier and the posting time in short form. */
export function listRowTexts(entry: SourcedRecord, shortTime: (dateTime: string) => string): ListRowTexts {
  const when = (value: unknown): string => (readText(value) === '' ? EMPTY_VALUE : shortTime(readText(value)))
  switch (entry.source) {
    case 1: {
      const r = entry.record
      return {
        title: `${shown(r.brand_name)} : ${shown(r.delivery_no)}`,
        sender: `寄件人 : ${shown(r.customer_name)}`,
        courier: `快递员 : ${shown(r.postman_name)}`,
        time: `寄件时间 : ${when(r.create_time)}`,
      }
    }
    case 2: {
      const r = entry.record
      return {
        title: `${shown(r.brand)} : ${shown(r.deliveryNo)}`,
        sender: `寄件人 : ${shown(r.userName)}`,
        courier: `快递员 : ${shown(r.staffName)}`,
        time: `寄件时间 : ${when(r.checkDate)}`,
      }
    }
    case 3: {
      const r = entry.record
      return {
        title: `${shown(r.brand_name)} : ${shown(r.delivery_no)}`,
        sender: `寄件人 : ${shown(r.sender_name)}`,
        courier: `快递员 : ${shown(r.postman_name)}`,
        time: `寄件时间 : ${when(r.create_time)}`,
      }
    }
  }
}

export const EMPTY_LIST_TEXTS = {
  1: 'Quevra平台未查询到相关记录',
  2: '企业直传未查询到相关记录',
  3: '企业平台未查询到相关记录',
} as const

export const MORE_TEXT = '上拉显示更多'
export const NO_MORE_TEXT = '没有更多数据了'
