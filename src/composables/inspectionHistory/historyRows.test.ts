import { describe, expect, it } from 'vitest'
import { historyLines, readHistoryRow } from './historyRows'

describe('an inspection-history row', () => {
  it.each([
    [{ id: 7, delivery_no: 'ZT1', sid: '', postman_phone: null, has_valid: true }, 7, true, ['ZT1', null, null]],
    [
      { id: '12', delivery_no: '', sid: '440103198807224615', has_valid: 'false' },
      '12',
      false,
      [null, '440103198807224615', null],
    ],
    [{ delivery_no: 'YT9', has_valid: 1, postman_phone: 13900001111 }, '', true, ['YT9', null, '13900001111']],
  ])('reads %j without losing the id or the empty lines', (raw, id, valid, values) => {
    const row = readHistoryRow(raw)
    expect(row.id).toBe(id)
    expect(row.has_valid).toBe(valid)
    expect(historyLines(row).map((line) => line.value)).toEqual(values)
  })
})
