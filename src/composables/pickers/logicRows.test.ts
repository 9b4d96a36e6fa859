import { describe, expect, it } from 'vitest'
import { dataRows } from '@/core'
import { idValue, ruralRowsOf } from './logicRows'

describe('reply rows', () => {
  it.each([
    [{ success: true, data: [{ a: 1 }] }, [{ a: 1 }]],
    [{ success: true, error: 1, msg: '未知' }, []],
    [undefined, []],
  ])('reads the rows of %j', (reply, expected) => {
    expect(dataRows(reply)).toEqual(expected)
  })

  it.each([
    ['success false', { success: false, errmsg: '不支持的服务' }, undefined],
    ['a code other than 200', { success: true, data: { code: 500, data: [] } }, undefined],
    ['no row list', { success: true, data: { code: 200, data: 'x' } }, undefined],
    ['no reply', undefined, undefined],
    ['a success', { success: true, data: { code: 200, data: [{ id: 1 }] } }, [{ id: 1 }]],
  ])('takes a rural reply with %s', (_case, reply, expected) => {
    expect(ruralRowsOf(reply)).toEqual(expected)
  })
})

describe('idValue', () => {
  it.each([
    [101, 101],
    ['101', 101],
    [' 7 ', 7],
    ['B-12', 'B-12'],
    [undefined, ''],
  ])('reads %j as %j', (value, expected) => {
    expect(idValue(value)).toBe(expected)
  })
})
