/*
 * Checks that the row readers answer odd replies with fewer rows or none instead of throwing,
 * working on plain literals without a server.
 */
import { describe, expect, it } from 'vitest'
import { dataRows, firstDataRow, hasMember, memberRows } from './replyRows'

describe('reading rows out of replies', () => {
  it.each([
    [{ success: true, data: [{ a: 1 }, { a: 2 }] }, [{ a: 1 }, { a: 2 }]],
    [{ success: true, data: [] }, []],
    [{ success: true, data: { affected_rows: 1 } }, []],
    [{ success: true, data: [null, 'x', [1], { a: 3 }] }, [{ a: 3 }]],
    [{ success: true }, []],
    [null, []],
    [undefined, []],
    ['<html>', []],
  ])('the data rows of %j', (reply, rows) => {
    expect(dataRows(reply)).toEqual(rows)
    // In the cases without rows `rows[0]` is undefined, so an empty result must give undefined
    // here too. For the mixed list it is `{ a: 3 }`, the fourth element of `data`.
    expect(firstDataRow(reply)).toEqual(rows[0])
  })

  it('reads the members of a multi-query reply', () => {
    const reply = { app_get_geo_sys: [{ geo_sys: 'gcj02' }], portal_app_get_aj_brand: [], broken: 'x' }
    expect(memberRows(reply, 'app_get_geo_sys')).toEqual([{ geo_sys: 'gcj02' }])
    expect(memberRows(reply, 'missing')).toEqual([])
    expect(memberRows(reply, 'broken')).toEqual([])
    expect(hasMember(reply, 'portal_app_get_aj_brand')).toBe(true)
    expect(hasMember(reply, 'missing')).toBe(false)
    expect(hasMember(undefined, 'x')).toBe(false)
  })
})
