import { describe, expect, it } from 'vitest'
import { showsUploaded, uploadCells } from './uploadBox'

describe('the upload box', () => {
  it('shows a spinner while a source runs, "---" without records and the first posting time with records', () => {
    const cells = uploadCells(
      { 1: [], 2: [{ deliveryNo: 'W', checkDate: '2025-03-17 14:22:10' }], 3: [] },
      { 1: true, 2: false, 3: false },
    )
    expect(cells.map((cell) => cell.kind)).toEqual(['loading', 'found', 'none'])
    expect(cells[1]).toMatchObject({ title: '企业直传', day: '2025-03-17', time: '14:22:10' })
  })

  it.each([
    [{ 1: [{}], 2: [], 3: [] }, { 1: false, 2: false, 3: false }, true],
    [{ 1: [{}], 2: [], 3: [] }, { 1: true, 2: false, 3: false }, false],
    [{ 1: [], 2: [], 3: [{}] }, { 1: false, 2: false, 3: false }, false],
  ])('says the data reached the platform: %#', (lists, loading, shown) => {
    expect(showsUploaded(lists, loading)).toBe(shown)
  })
})
