/*
 * Checks the three things the rural home derives from its data: the role label, the department
 * text and the tiles. For tiles, the module rows first become a set of id texts, which then
 * filters the fixed tile table by place.
 */
import { describe, expect, it } from 'vitest'
import { deptName, grantedModules, jobLabel, tilesAt } from './ruralHome'

describe('the rural role', () => {
  it.each([
    ['1', '市局经办'],
    ['4', '省局经办'],
    ['9', 'Orvel管理员'],
    ['0', '无'],
    ['10', '无'],
    ['', '无'],
  ])('job %j is %s', (jobId, label) => {
    expect(jobLabel(jobId)).toBe(label)
  })
})

describe('the department text', () => {
  it.each([
    [{ province: '广东省', city: '广州市', country: '番禺区' }, '广东省广州市番禺区'],
    [{ province: '广东省', city: '广州市' }, '广东省广州市'],
    [{ province: '', city: '广州市' }, '全国'],
    [undefined, '全国'],
  ])('%j gives %s', (info, text) => {
    expect(deptName(info)).toBe(text)
  })
})

describe('the tiles of the granted modules', () => {
  it('shows tile 7 for the module id "7", and nothing for ids outside 1 to 12', () => {
    const granted = grantedModules([{ module_id: '7' }, { module_id: 13 }, { module_id: 0 }, null])
    expect(tilesAt('small', granted).map((tile) => tile.page)).toEqual(['fill_statistics'])
    expect([...tilesAt('box', granted), ...tilesAt('large', granted)]).toEqual([])
  })

  it('places the site tiles in the box, in table order', () => {
    // The ids are granted out of order, yet the result follows the table, because the table is
    // filtered and not the grants.
    const granted = grantedModules([3, 1, 2, 4].map((module_id) => ({ module_id })))
    expect(tilesAt('box', granted).map((tile) => tile.lines.join(''))).toEqual([
      '县级邮件快件处理场所',
      '乡镇邮政快递网点',
      '快递进村情况信息',
    ])
    expect(tilesAt('large', granted).map((tile) => tile.moduleId)).toEqual([4])
  })
})
