import { describe, expect, it } from 'vitest'
import { createDateHelper } from '@/core/date/dateHelper'
import { listRowTexts } from './listRows'

const shortTime = createDateHelper(new Date(2025, 2, 20, 12, 0, 0)).shortTime

describe('list rows', () => {
  it.each([
    [
      {
        source: 1 as const,
        record: {
          brand_name: '中通快递',
          delivery_no: 'W1',
          customer_name: '张丽',
          postman_name: '刘建华',
          create_time: '2025-03-20 09:12:30',
        },
      },
      { title: '中通快递 : W1', sender: '寄件人 : 张丽', courier: '快递员 : 刘建华', time: '寄件时间 : 09:12' },
    ],
    [
      {
        source: 2 as const,
        record: {
          brand: '韵达快递',
          deliveryNo: 'W2',
          userName: '',
          staffName: null,
          checkDate: '2025-03-17 14:22:10',
        },
      },
      { title: '韵达快递 : W2', sender: '寄件人 : 空', courier: '快递员 : 空', time: '寄件时间 : 03-17' },
    ],
    [
      {
        source: 3 as const,
        record: { delivery_no: 'W3', sender_name: '赵明', postman_name: '陈志远', create_time: '2024-12-31 08:00:00' },
      },
      { title: '空 : W3', sender: '寄件人 : 赵明', courier: '快递员 : 陈志远', time: '寄件时间 : 2024-12-31' },
    ],
    [
      { source: 3 as const, record: {} },
      { title: '空 : 空', sender: '寄件人 : 空', courier: '快递员 : 空', time: '寄件时间 : 空' },
    ],
  ])('of source %#', (entry, texts) => {
    expect(listRowTexts(entry, shortTime)).toEqual(texts)
  })
})
