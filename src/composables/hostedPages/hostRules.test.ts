import { describe, expect, it } from 'vitest'
import { activityHostBack, showsModelTitle, summaryHostBack } from './hostRules'

describe('showsModelTitle', () => {
  it.each([
    ['ai助手', false],
    ['aiAdmin', false],
    ['AI助手', true],
    ['Ai助手', true],
    ['行业数据', true],
    ['', true],
  ])('%j: %s', (title, expected) => {
    expect(showsModelTitle(title)).toBe(expected)
  })
})

describe('the share-page hosts’ back', () => {
  it.each([
    // first, current, summary, activity
    [null, '年度工作单', 'close', 'close'],
    ['年度工作单', '年度工作单', 'close', 'close'],
    ['年度工作单', '我的排名', 'stepBack', 'stepBack'],
    ['年度工作单', 'universal.html', 'close', 'close'],
    ['年度工作单', '页面未找到404', 'stepBack', 'close'],
    ['年度工作单', 'Error', 'stepBack', 'stepBack'],
    ['Error', '我的排名', 'close', 'stepBack'],
    ['页面未找到404', '我的排名', 'close', 'stepBack'],
    ['', '我的排名', 'stepBack', 'stepBack'],
  ] as const)('first %j, now %j: summary %s, activity %s', (first, current, summary, activity) => {
    expect(summaryHostBack({ first, current })).toBe(summary)
    expect(activityHostBack({ first, current })).toBe(activity)
  })
})
