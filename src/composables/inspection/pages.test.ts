import { describe, expect, it } from 'vitest'
import { backTarget, changePageTarget, innerTabs } from './pages'

describe('inner pages', () => {
  it.each([
    ['page4', 'page1'],
    ['page5', 'page2'],
    ['page6', 'page3'],
    ['page1', 'leave'],
    ['page7', 'leave'],
    ['page8', 'leave'],
  ] as const)('back from %s: %s', (page, target) => {
    expect(backTarget(page)).toBe(target)
  })

  it.each([
    [2, 0, undefined],
    [2, 1, 'page5'],
    [3, 4, 'page3'],
  ] as const)('a comparison tap on source %i with %i records goes to %s', (source, count, target) => {
    expect(changePageTarget(source, count)).toBe(target)
  })

  it('has a fifth tab only for the check of an unregistered waybill', () => {
    expect(innerTabs(false).map((tab) => tab.title)).toEqual(['Quevra', '企业直传', '企业直查', '快件状态'])
    expect(innerTabs(true).map((tab) => tab.title)).toEqual([
      'Quevra',
      '企业直传',
      '企业直查',
      '快件状态',
      '未实名详情',
    ])
  })
})
