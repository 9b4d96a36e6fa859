import { describe, expect, it } from 'vitest'
import type { NavTile } from './homeTypes'
import { tileAction, type TileAction } from './tileDispatch'

const tile = (nav_id: number, url = 'track/main_track.html'): NavTile => ({
  nav_id,
  title: '',
  img: '',
  url,
  group_id: 1,
})

describe('tile dispatch by nav_id', () => {
  it.each<[number, string, string, TileAction]>([
    [4, 'ajsys/overview', '邮政管理员', { kind: 'safetySystem' }],
    [5, '', '邮政管理员', { kind: 'open', url: 'manage/sml_area', id: 'manage/sml_area' }],
    [5, '', '品牌管理员', { kind: 'open', url: 'manage/sml_area', id: 'manage/sml_area' }],
    [5, '', '企业管理员', { kind: 'open', url: 'manage/sml_company', id: 'manage/sml_company' }],
    [5, 'manage/sml_area', '', { kind: 'none' }],
    [7, '', '邮政管理员', { kind: 'scan', label: '快递员二维码' }],
    [8, '', '邮政管理员', { kind: 'scan', label: '网点二维码' }],
    [60, '', '邮政管理员', { kind: 'scan', label: '验视二维码' }],
    [37, 'summary/summary_entry', '邮政管理员', { kind: 'annualSummary' }],
    [44, '', '邮政管理员', { kind: 'rateApp' }],
    [61, 'notice/anything', '邮政管理员', { kind: 'open', url: 'notice/main-notice', id: 'notice/main-notice' }],
    [78, 'safety/safety_entry', '邮政管理员', { kind: 'open', url: 'safety/safety_entry', id: 'father-webview' }],
    [12, 'track/main_track.html', '邮政管理员', { kind: 'open', url: 'track/main_track.html', id: 'main_track' }],
    [
      13,
      'cross/search_entry?from=home',
      '企业管理员',
      { kind: 'open', url: 'cross/search_entry?from=home', id: 'search_entry' },
    ],
  ])('nav %i (url %j, role %j)', (navId, url, role, action) => {
    expect(tileAction(tile(navId, url), role)).toEqual(action)
  })

  it('gives two tiles whose urls end in the same page name one view id', () => {
    const first = tileAction(tile(20, 'rural/trace_detail'), '邮政管理员')
    const second = tileAction(tile(21, 'cross/trace_detail'), '邮政管理员')
    expect(first).toMatchObject({ id: 'trace_detail' })
    expect(second).toMatchObject({ id: 'trace_detail' })
  })
})
